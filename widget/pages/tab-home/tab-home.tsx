// Home screen: title, ad panel, and the app's start-up steps.
import { AdvertisingService } from '../../../runtime/ads';
import { PageComponent, ScrollView, mountPage, register, type StyleTable } from '../../../runtime/engine';
import { HocHeaderBarEt } from '../../components/header-bar';
import { AdPanel, queryAdPanel } from '../../components/ad-panel';
import { handleFirstLaunch, styleStatusBar } from './start-up';
import './tab-home.css';

AdvertisingService.pageLoad();

interface WodeData {
  isshowAd: boolean;
}

export class Wode extends PageComponent<WodeData> {
  static styles: StyleTable = {
    page: { display: 'flex', flexDirection: 'column', height: '100vh', background: '#fff' },
    body: { flex: 1, minHeight: 0 },
  };

  data: WodeData = { isshowAd: true };

  ready() {
    queryAdPanel(this, 'wo');
    handleFirstLaunch();
  }

  installed() {
    styleStatusBar();
  }

  render() {
    return (
      <div class="page">
        <HocHeaderBarEt title="Quillowen" />
        <AdPanel show={this.data.isshowAd} />
        <ScrollView class="body" direction="vertical" />
      </div>
    );
  }
}

register('wode', Wode);
mountPage(Wode);
