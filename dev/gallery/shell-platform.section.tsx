// The phone-side stand-ins that draw something: date picker, signature pad, gradient, PDF view
// and the image picker's file input.
import { Component, createRef, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { DatePicker } from '../../src/platform/DatePicker';
import { Files } from '../../src/platform/Files';
import { ImagePicker } from '../../src/platform/ImagePicker';
import { LinearGradient } from '../../src/platform/LinearGradient';
import { PDF } from '../../src/platform/PDF';
import { Signature } from '../../src/platform/Signature';

export const title = 'Стенд телефона: выбор даты, подпись, градиент, PDF, фото';
export const order = 90;

/**
 * The write in componentDidMount and the PDF element in render must use this same path, or the
 * view would look for a file that was not written.
 */
const PDF_PATH = '/cache/gallery-sample.pdf';
/**
 * A one-page document of 300 by 144 points, small enough to keep in the source. Objects refer to
 * each other by number: the trailer's root is 1, which leads to the page list 2, the page 3, its
 * text 4 and its font 5, so renumbering one object means changing what points at it. Helvetica is
 * one of PDF's standard fonts, so no font data is embedded.
 */
const SAMPLE_PDF = [
  '%PDF-1.4',
  '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
  '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj',
  '4 0 obj<</Length 44>>stream',
  'BT /F1 18 Tf 40 70 Td (Sample document) Tj ET',
  'endstream endobj',
  '5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj',
  'trailer<</Root 1 0 R>>',
  '%%EOF',
].join('\n');

const Button = ({ label, onPress }: { label: string; onPress: () => void }) => (
  <Pressable role="button" onPress={onPress} style={{ padding: 10, margin: 6, backgroundColor: '#1b9f4f', borderRadius: 4 }}>
    <Text style={{ color: '#fff', textAlign: 'center' }}>{label}</Text>
  </Pressable>
);

/**
 * The results of the pieces as shown on the page. An empty `signed` or `picture` means nothing has
 * come back yet and is drawn as a dash.
 */
interface State {
  date: string;
  /**
   * After a save this holds the length of the encoded string, not the size of the image in bytes:
   * 2000 encoded characters give «PNG, 2000 знаков». An empty result is written as «пусто», which
   * keeps it apart from not having saved at all.
   */
  signed: string;
  /**
   * Cancel is checked first, then an error, and the size and type are read when neither is set, so
   * a cancelled choice is not shown as «undefined×undefined».
   */
  picture: string;
  /**
   * Keeps the PDF view unmounted until the sample file has been written.
   */
  pdfReady: boolean;
}

/**
 * The buttons stand outside the date picker and the signature pad, so they command them through
 * refs, while the results come back through callbacks into the state. A press that finds an empty
 * ref does nothing.
 */
export default class PlatformSection extends Component<Record<string, never>, State> {
  override state: State = { date: '2027-01-15', signed: '', picture: '', pdfReady: false };
  private picker = createRef<DatePicker>();
  /**
   * The save button's handler takes no result from saveImage: the picture arrives through
   * onSaveEvent, so that callback is the place to change what is shown after a save.
   */
  private pad = createRef<Signature>();

  /**
   * The state changes in the promise's continuation, not right after the call, because the write
   * is asynchronous and the PDF view is mounted by that change.
   */
  override componentDidMount(): void {
    Files.writeFile(PDF_PATH, SAMPLE_PDF, 'utf8').then(() => this.setState({ pdfReady: true }));
  }

  override render(): ReactNode {
    return (
      <View style={{ padding: 12 }}>
        <Text>Дата: {this.state.date}</Text>
        <DatePicker ref={this.picker} date={this.state.date} onDateChange={(date) => this.setState({ date })} />
        <Button label="Выбрать дату" onPress={() => this.picker.current?.onPressDate()} />

        <Text style={{ marginTop: 12 }}>Подпись:</Text>
        <Signature ref={this.pad} style={{ height: 120, borderWidth: 1, borderColor: '#ccc' }} onSaveEvent={(r) => this.setState({ signed: r.encoded ? `PNG, ${r.encoded.length} знаков` : 'пусто' })} />
        <View style={{ flexDirection: 'row' }}>
          <Button label="Сохранить подпись" onPress={() => this.pad.current?.saveImage()} />
          <Button label="Стереть" onPress={() => this.pad.current?.resetImage()} />
        </View>
        <Text>Сохранено: {this.state.signed || '—'}</Text>

        <LinearGradient colors={['#25b35c', '#0f6fa8']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={{ height: 40, marginVertical: 12, justifyContent: 'center' }}>
          <Text style={{ color: '#fff', textAlign: 'center' }}>Градиент</Text>
        </LinearGradient>

        {this.state.pdfReady ? <PDF path={PDF_PATH} style={{ height: 160, borderWidth: 1, borderColor: '#ccc' }} /> : null}

        <Button
          label="Выбрать фото"
          onPress={() =>
            ImagePicker.showImagePicker({ maxWidth: 64, maxHeight: 64 }, (r) =>
              this.setState({ picture: r.didCancel ? 'отменено' : r.error ? `ошибка: ${r.error}` : `${r.width}×${r.height} ${r.type}` }),
            )
          }
        />
        <Text>Фото: {this.state.picture || '—'}</Text>
      </View>
    );
  }
}
