// User tab: the header bar with the app's name, the ad panel, the user panel
// and the entries for the two agreements and the feedback page.
import { AdvertisingService, PageComponent, ScrollView, register, type StyleTable, type NoProps } from '../../../runtime';
import { HocHeaderBarEt } from '../../components/header-bar';
import { AdPanel, queryAdPanel } from '../../components/ad-panel';
import { HocUserPanelEt } from './user-panel';
import { HocCheckListEt } from './check-list';
import { CHECK_LIST, type EntryRecord } from './entries';

AdvertisingService.pageLoad();

interface WodeData {
  checkList: EntryRecord[];
  isshowAd: boolean;
}

export class Wode extends PageComponent<WodeData, NoProps> {
  static styles: StyleTable = {
    userPage: { display: 'flex', flexDirection: 'column', height: '100vh', background: '#fff' },
    userScroll: { flex: 1, minHeight: 0 },
  };

  override data: WodeData = {
    checkList: CHECK_LIST.map((entry) => ({ ...entry })),
    isshowAd: true,
  };

  override ready() {
    queryAdPanel(this, 'wode');
  }

  render() {
    return (
      <div class="userPage">
        <HocHeaderBarEt title="Morvessa" isBack={false} leftIcon="" rightIcon="" />
        <AdPanel show={this.data.isshowAd} />
        <ScrollView class="userScroll" direction="vertical">
          <HocUserPanelEt userName="Delbrane" />
          <HocCheckListEt list={this.data.checkList} />
        </ScrollView>
      </div>
    );
  }
}

register('wode', Wode);
