// The description is downloaded once into the document cache and shown from there. A download
// that ends after the user has left keeps a good file and drops a failed one, and shows nothing:
// only the scene the user is still on steps back.
import { Scene } from '../../framework/Scene';
import { alert } from '../../framework/UIUtils';
import { DocumentCache } from '../data/DocumentCache';
import { PlanInfoView, type PlanInfoParams } from './PlanInfoView';

export const DESCRIPTION_FAILED = 'Не удалось скачать описание тарифа.\nПопробуйте позже.';

export class PlanInfo extends PlanInfoView {
  /** A failure that came while another scene covered this one: shown once it is back on top. */
  private failedUnder = false;

  override componentDidMount(): void {
    super.componentDidMount();
    const address = (this.sceneParams() as PlanInfoParams).info_url;
    if (typeof address !== 'string' || !address) return this.failed();
    DocumentCache.open(address).promise.then(
      (path) => {
        if (this.mounted()) this.setState({ path, isDownloaded: true });
      },
      () => this.failed(),
    );
  }

  override componentDidShow(): void {
    if (!this.failedUnder) return;
    this.failedUnder = false;
    this.failed();
  }

  private failed(): void {
    if (!this.mounted()) return;
    if (!this.isTop()) {
      this.failedUnder = true;
      return;
    }
    alert('Ошибка!', DESCRIPTION_FAILED);
    this.navBack();
  }
}
