// A remote document read over whatever is on screen (the first-start privacy
// prompt's linked agreements): a bar with the document's name and a close
// button above the document.
import { RemoteDocument } from './remote-document';
import './document-reader.css';

interface Props {
  url: string;
  title: string;
  onClose: () => void;
}

export function DocumentReader({ url, title, onClose }: Props) {
  return (
    <div class="document-reader" role="dialog" aria-label={title}>
      <div class="document-reader-bar">
        <span>{title}</span>
        <button type="button" class="document-reader-close" onClick={onClose}>
          关闭
        </button>
      </div>
      <div class="document-reader-body">
        <RemoteDocument url={url} />
      </div>
    </div>
  );
}
