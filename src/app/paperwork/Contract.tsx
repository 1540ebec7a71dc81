// The contract of the own-operator number: fetched afresh at the first opening of each run and
// kept as a file in the cache, shown from that file later in the run (and when the service cannot
// be reached), and sent by e-mail on request. The file goes when its number is signed out.
import type { ReactNode } from 'react';
import type { TextInput } from 'react-native';
import { XRuntime } from '../../framework/errors';
import { KeyboardEvents } from '../../framework/KeyboardEvents';
import { log } from '../../framework/log';
import { Scene, type SceneProps } from '../../framework/Scene';
import { alert } from '../../framework/UIUtils';
import { localum } from '../config/localum';
import { DataController } from '../data/DataController';
import { Accounts } from '../session/Accounts';
import { ContractView, SendModalView, type SendModalProps } from './ContractView';
import { EmailFilter } from '../EmailFilter';
import { contractPath, failureNote, files } from './ContractFile';

export { contractPath };

const PDF_MARK = 'pdf;base64,';
const DOWNLOAD_FAILED = 'Не удалось скачать ваш договор.\nПопробуйте позже.';
const SEND_FAILED = 'Не удалось отправить договор.\nПопробуйте позже.';
/** How long the sheet takes to slide away, and the pause before the success alert. */
export const SHEET_CLOSE_MS = 200;
export const SENT_ALERT_MS = 750;


/** The service's own words of a contract failure, when it gave any. */
function serviceText(error: unknown): string {
  return error instanceof XRuntime && error.getCode() === 'NO_CONTRACT' ? String(error.message ?? '') : '';
}


export class SendModal extends SendModalView {
  private field: TextInput | null = null;

  constructor(props: SendModalProps) {
    super(props);
    const stored = props.number ? Accounts.getInfo(props.number, 'detal_email') : null;
    this.state = { mail: typeof stored === 'string' ? stored : '', visible: false, sending: false };
  }

  override show(): void {
    this.setState({ visible: true });
    setTimeout(() => this.field?.focus(), 0);
  }

  override hide(): void {
    KeyboardEvents.dismiss();
    setTimeout(() => this.setState({ visible: false }), SHEET_CLOSE_MS);
  }

  override saveRef(field: TextInput | null): void {
    this.field = field;
  }

  override onMailType(text: string): string {
    const { mail, visible, sending } = this.state;
    if (!visible || sending) return mail;
    const kept = EmailFilter.clean(text);
    this.setState({ mail: kept });
    return kept;
  }

  override onMailSubmit(): void {
    const { mail, sending } = this.state;
    const number = this.props.number;
    if (sending || !this.validEmail(mail) || !number) return;
    KeyboardEvents.dismiss();
    this.setState({ sending: true });
    DataController.sendContract(mail, number).then(
      () => {
        Accounts.setInfo(number, 'detal_email', mail);
        this.setState({ sending: false, visible: false });
        setTimeout(() => alert(localum.Done, 'Договор отправлен на указанную почту'), SENT_ALERT_MS);
      },
      (error: unknown) => {
        log('contract not sent', failureNote(error));
        alert('Ошибка!', serviceText(error) || SEND_FAILED);
        this.setState({ sending: false });
      },
    );
  }
}

export class Contract extends ContractView {
  /** The path written by this run's last download; once set, openings look for their file first. */
  static downloaded: string | null = null;

  readonly number: string | null = Accounts.getUsedMain();
  readonly path: string | null;
  /** The send sheet, once drawn. */
  modal: SendModal | null = null;
  /** Work the scene does once it is in place; null once it has been. */
  private untilMounted: (() => void)[] | null = [];

  constructor(props: SceneProps) {
    super(props);
    this.path = this.number ? contractPath(this.number) : null;
    if (!this.path) void this.fail(new XRuntime('NO_CONTRACT', ''));
    else if (Contract.downloaded) void this._getFile(this.path);
    else void this._downloadFile(this.path);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    const queued = this.untilMounted ?? [];
    this.untilMounted = null;
    for (const step of queued) step();
  }

  override componentDidUpdate(): void {
    if (Scene.getActive() === this) Scene.updateHeader?.(this);
  }

  /** Runs a step on the scene now, or once it is in place; never after the user has left it. */
  private onScene(step: () => void): void {
    if (this.untilMounted) this.untilMounted.push(step);
    else if (this.mounted()) step();
  }

  private show(path: string): void {
    this.onScene(() => this.setState({ path, isDownloaded: true }));
  }

  async _getFile(path: string, retry = true, failure: unknown = null): Promise<void> {
    let exists = false;
    try {
      exists = await files().exists(path);
    } catch (error) {
      log('contract file check failed', failureNote(error));
    }
    if (exists) this.show(path);
    else if (retry) await this._downloadFile(path);
    else await this.fail(failure);
  }

  async _downloadFile(path: string): Promise<void> {
    try {
      const pdf = await DataController.getContract(this.number);
      const at = pdf.indexOf(PDF_MARK);
      if (at < 0) throw new XRuntime('NO_CONTRACT', '');
      await files().writeFile(path, pdf.slice(at + PDF_MARK.length), 'base64');
      Contract.downloaded = path;
      this.show(path);
    } catch (error) {
      log('contract download failed', failureNote(error));
      await this._getFile(path, false, error);
    }
  }

  /** No document to show: the file goes, and so does the scene, if the user is still on it. */
  private async fail(error: unknown): Promise<void> {
    if (this.path) await files().unlink(this.path).catch((e: unknown) => log('contract file not deleted', failureNote(e)));
    // Left meanwhile: no alert and no step back from whatever screen the user is on now.
    this.onScene(() => {
      alert('Ошибка!', serviceText(error) || DOWNLOAD_FAILED);
      this.navBack();
    });
  }

  override onSend(): void {
    this.modal?.show();
  }

  override getSendModal(): ReactNode {
    return <SendModal ref={(modal) => void (this.modal = modal)} number={this.number} />;
  }
}
