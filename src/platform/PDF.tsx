// The PDF view: a view of the given style holding the browser's own viewer of the stored file.
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Files } from './Files';

export interface PDFProps {
  style?: StyleProp<ViewStyle>;
  path: string;
}

interface State {
  /**
   * While url is null and missing is false the load is still under way, and render leaves the view
   * empty.
   */
  url: string | null;
  missing: boolean;
}

export class PDF extends Component<PDFProps, State> {
  override state: State = { url: null, missing: false };
  private alive = false;

  override componentDidMount(): void {
    this.alive = true;
    this.load();
  }

  override componentDidUpdate(prev: PDFProps): void {
    // Only a new path reloads; a change of style alone keeps the document on show.
    if (prev.path !== this.props.path) this.load();
  }

  override componentWillUnmount(): void {
    this.alive = false;
    // An object URL keeps its blob in memory until it is revoked, so the one on show is released
    // with the view.
    if (this.state.url) URL.revokeObjectURL(this.state.url);
  }

  private load(): void {
    Files.objectUrl(this.props.path, 'application/pdf').then((url) => {
      // The lookup may finish after unmounting, when there is no view left to update.
      if (!this.alive) return;
      // The URL being replaced is still in state here; once setState has run, nothing would
      // remember it for revoking. A null result leaves url empty and switches render to the
      // not-found text.
      if (this.state.url) URL.revokeObjectURL(this.state.url);
      this.setState({ url, missing: url === null });
    });
  }

  override render(): ReactNode {
    return (
      <View style={this.props.style}>
        {this.state.url ? (
          <iframe title="PDF" src={this.state.url} style={{ border: 0, width: '100%', height: '100%', flex: 1 }} />
        ) : this.state.missing ? (
          <Text style={styles.missing}>Файл не найден</Text>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  missing: { padding: 16, textAlign: 'center', color: '#888' },
});
