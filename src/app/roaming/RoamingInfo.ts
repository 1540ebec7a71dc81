// The conditions document is taken from the document cache, downloaded into it the first time. A
// failed download (a reply that is not a success included) keeps no file, says so and steps back.
import { alert } from '../../framework/UIUtils';
import { DocumentCache, type DocumentJob } from '../data/DocumentCache';
import { RoamingInfoView } from './RoamingInfoView';

export const CONDITIONS_FAILED = 'Не удалось скачать описание тарифа.\nПопробуйте позже.';

export class RoamingInfo extends RoamingInfoView {
  private job: DocumentJob | null = null;
  /** A failure that came while another scene covered this one: shown once it is back on top. */
  private failedUnder = false;

  override componentDidMount(): void {
    super.componentDidMount();
    const info = this.info();
    if (typeof info === 'string') this.showDocument(info);
  }

  override componentDidShow(): void {
    if (!this.failedUnder) return;
    this.failedUnder = false;
    this.failed();
  }

  /** Shows the document at the address; a download of this scene still under way is stopped first. */
  showDocument(address: string): void {
    this.job?.cancel();
    const job = DocumentCache.open(address);
    this.job = job;
    job.promise.then(
      (path) => {
        if (this.job === job) this.job = null;
        if (this.mounted()) this.setState({ path, isDownloaded: true });
      },
      (error: unknown) => {
        if (this.job === job) this.job = null;
        if (!DocumentCache.isCancelled(error)) this.failed();
      },
    );
  }

  private failed(): void {
    if (!this.mounted()) return;
    // Stepping back from under another scene would close that one instead.
    if (!this.isTop()) {
      this.failedUnder = true;
      return;
    }
    alert('Ошибка!', CONDITIONS_FAILED);
    this.navBack();
  }
}
