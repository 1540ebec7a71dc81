// The paperwork kit in a demo wizard of its own: a photo and a date, the signature, the contact
// phone with its SMS code, and the sent screen. The page itself answers its requests after
// 100 ms; a code that starts with "0" is refused.
import { Component, createRef, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Libraries } from '../../src/framework/Libraries';
import { Scene, type SceneClass } from '../../src/framework/Scene';
import { Storages } from '../../src/framework/Storages';
import { BarsHarness } from '../../src/app/bars/testing/BarsHarness';
import { Config } from '../../src/app/config/Config';
import { PaperworkPictures } from '../../src/app/paperwork/PaperworkPictures';
import { PhotoField } from '../../src/app/paperwork/PhotoField';
import { PressField } from '../../src/app/paperwork/PressField';
import type { SignatureCapture } from '../../src/app/paperwork/SignaturePad';
import { StagedWizard } from '../../src/app/paperwork/StagedWizard';
import type { StagedWizardState, WizardId, WizardReply } from '../../src/app/paperwork/StagedWizardView';
import { WizardDatePicker } from '../../src/app/paperwork/WizardDatePicker';
import { WizardDone } from '../../src/app/paperwork/WizardDone';
import { Accounts } from '../../src/app/session/Accounts';
import { StorageNames } from '../../src/app/StorageNames';
import { BigButton } from '../../src/app/ui/BigButton';
import { MenuCaption } from '../../src/app/ui/MenuCaption';
import { DatePicker } from '../../src/platform/DatePicker';
import { Files } from '../../src/platform/Files';
import { ImagePicker } from '../../src/platform/ImagePicker';
import { Signature } from '../../src/platform/Signature';
import { DATE_PICKER_DEFAULTS } from '../../src/app/registerLibraries';

/**
 * Runs a whole wizard inside BarsHarness: a start scene opens DemoWizard, which goes through data,
 * signature and confirmation, and DemoWizardDone leads back to the start. StagedWizard is
 * configured by static fields and by overridden methods that supply the form and the requests.
 * Those requests resolve from answer() in the page itself. Storages, libraries, an account and the
 * scenes are prepared while the module loads, before the harness renders.
 */
export const title = 'Заявления: фото, подпись, код из SMS';
export const order = 30;

for (const name of StorageNames) Storages.register(name);
DatePicker.setDefaults(DATE_PICKER_DEFAULTS);
// Names that another section has already registered are skipped; the passport section, for one,
// also registers DatePicker.
for (const [name, library] of [['Signature', Signature], ['ImagePicker', ImagePicker], ['DatePicker', DatePicker], ['Files', Files]] as const) {
  if (!Libraries.has(name)) Libraries.register(name, library);
}
// Other sections may have changed the shared account list, so the number is added if absent and
// then put in use either way.
if (!Accounts.list().includes('9001112233')) Accounts.add('9001112233');
Accounts.use('9001112233');

/** What the page's service answers, after 100 ms as the test service does. */
function answer(reply: WizardReply): Promise<WizardReply> {
  // The promise never rejects: a refusal is an ordinary reply with an error text, as in
  // signRequest and finalRequest.
  return new Promise((resolve) => setTimeout(() => resolve(reply), 100));
}

interface DemoState extends StagedWizardState {
  photo: string | null;
  date: string;
}

class DemoWizard extends StagedWizard<DemoState> {
  static override Stages = { data: 'data', signature: 'signature', confirmation: 'confirmation' };
  /**
   * Names the reply field that holds the application's id; the data stage's reply carries it as
   * demo_id: 'demo-1'.
   */
  static override idKey = 'demo_id';
  static override firstStage = 'data';
  static override titles = { data: 'Корректировка платежа', signature: 'Подпись', confirmation: 'Подтверждение' };
  static override finalButton = 'Скорректировать платеж';
  static override defaultMessage = 'Срок выполнения операции 3 календарных дня';
  /**
   * Must equal the name under which DemoWizardDone is registered below.
   */
  static override doneScene = 'DemoWizardDone';
  static override photoTitle = 'Загрузить фотографию чека';

  /**
   * Lets the date field open the picker, which is a separate element beside it. The optional call
   * covers a press while the picker is not mounted.
   */
  private datePicker = createRef<WizardDatePicker>();

  override renderForm(stage: string): ReactNode {
    // This class draws the data stage alone; for the others it returns undefined and leaves them
    // to StagedWizard. On the data stage the photo decides whether the button looks passive, while
    // the date is optional as far as this form goes. The button passes leaveStage a function, not
    // a started request, together with the next stage and the flags for this step.
    if (stage !== 'data') return undefined;
    return (
      <>
        <MenuCaption text="Фото чека и дата платежа" />
        <PhotoField
          taken={Boolean(this.state.photo)}
          onPress={() => this.onPhotoPress()}
          hint={`Чек, подтверждающий оплату (файл не более ${Config.uploadMaxSizeText})`}
        />
        <PressField
          label="Дата платежа"
          caption="Дата платежа"
          value={this.state.date ?? ''}
          icon={PaperworkPictures.green_calendar}
          complete={Boolean(this.state.date)}
          onPress={() => this.datePicker.current?.open()}
        />
        <WizardDatePicker ref={this.datePicker} value={this.state.date ?? ''} maxDate={new Date()} onDateChange={(date) => this.setState({ date })} />
        <BigButton
          content="Продолжить"
          passive={!this.state.photo}
          loading={this.state.loading}
          style={{ marginHorizontal: 20, marginTop: 20 }}
          onPress={() => void this.leaveStage(() => answer({ demo_id: 'demo-1' }), 'signature', { dataStage: true, withPhotos: true, creates: true })}
        />
      </>
    );
  }

  /**
   * An empty drawing is refused with an error text; otherwise the empty reply means success. The
   * id is not used here.
   */
  override signRequest(_id: WizardId | null, capture: SignatureCapture) {
    return answer(capture.data ? {} : { error: 'Подпись не получена' });
  }
  /**
   * Asking for the code succeeds without conditions, so refusals on this stage come from
   * finalRequest.
   */
  override codeRequest() {
    return answer({});
  }
  override finalRequest(_id: WizardId | null, code: string) {
    // A code of "0123" gets the error reply, and "1234" is accepted.
    return answer(code.startsWith('0') ? { error: 'Неверный код из SMS' } : {});
  }
}

class DemoWizardDone extends WizardDone {
  static override titleLines = ['Заявка на', 'корректировку', 'платежа отправлена'];
  override onReturn(): void {
    // Goes back to the section's own start scene, passing 'r' as the navigation mode.
    this.navTo('PaperworkHome', {}, 'r');
  }
}

/**
 * The start scene, named as initial for the harness. Its button opens the wizard with empty
 * parameters.
 */
class PaperworkHome extends Scene {
  static override getHeaderParams(): unknown {
    return { title: 'Ещё' };
  }
  override renderScene(): ReactNode {
    return (
      <>
        <Text style={{ margin: 20 }}>Демонстрация заявления</Text>
        <BigButton content="Корректировка платежа" onPress={() => this.navTo('DemoWizard', {})} style={{ marginHorizontal: 20 }} />
      </>
    );
  }
}

// The three names are used as plain text by navTo, doneScene and the harness, so renaming one
// means changing those places too.
Scene.registerScene('PaperworkHome', PaperworkHome as unknown as SceneClass);
Scene.registerScene('DemoWizard', DemoWizard as unknown as SceneClass);
Scene.registerScene('DemoWizardDone', DemoWizardDone as unknown as SceneClass);

export default class PaperworkSection extends Component {
  override render(): ReactNode {
    return <BarsHarness initial="PaperworkHome" height={630} />;
  }
}
