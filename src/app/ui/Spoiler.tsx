// A framed section whose titled head opens and closes its body.
import type { ReactNode } from 'react';
import { Keyboard, Text, View } from 'react-native';
import { Block } from '../../framework/Block';
import { Design } from '../config/Design';
import { Pictures } from './Pictures';
import { PressArea } from './PressArea';
import { textWeight } from './textWeight';

export interface SpoilerProps {
  /**
   * A string is wrapped in styled text; any other node is drawn as it is and brings its own look.
   */
  title?: ReactNode;
  /**
   * Read once, at creation. A later change of this prop does not open or close the section;
   * `toggle` does.
   */
  open?: boolean;
  children?: ReactNode;
}

interface SpoilerState {
  open: boolean;
}

export class Spoiler extends Block<SpoilerProps, SpoilerState> {
  override state: SpoilerState = { open: Boolean(this.props.open) };

  /**
   * Sets the given state, or flips the current one when called without an argument. `??` lets an
   * explicit false through, so `toggle(false)` closes even a closed section. The flip uses the
   * latest state, so two calls in a row cancel out.
   */
  toggle(state?: boolean): void {
    this.setState((s) => ({ open: state ?? !s.open }));
  }

  /**
   * Calls `toggle` without arguments, so nothing the press area might pass can be taken for the
   * wanted state.
   */
  private press = () => {
    Keyboard.dismiss();
    this.toggle();
  };

  /**
   * The body is mounted only while open: closing unmounts the children, and whatever state they
   * held themselves starts afresh at the next opening.
   */
  override renderBlock(): ReactNode {
    const { title, children } = this.props;
    return (
      <View
        style={{
          backgroundColor: 'transparent',
          borderRadius: 5,
          borderWidth: 1,
          borderStyle: 'solid',
          borderColor: 'gray',
          margin: 25,
        }}
      >
        <PressArea onPress={this.press} expanded={this.state.open}>
          <View style={{ flexDirection: 'row', margin: 10, justifyContent: 'center' }}>
            <View style={{ justifyContent: 'center', padding: 5 }}>
              {typeof title === 'string' ? (
                <Text style={{ fontSize: 16, color: Design.spoilerColor, fontWeight: textWeight() }}>{title}</Text>
              ) : (
                title
              )}
            </View>
            <View style={{ alignItems: 'center', justifyContent: 'center' }}>
              <View style={{ width: 24, height: 24, alignItems: 'center', justifyContent: 'center' }}>
                <Pictures.arrowDownGreen width={24} height={24} color={Design.spoilerColor} />
              </View>
            </View>
          </View>
        </PressArea>
        {this.state.open ? <View style={{ padding: 5 }}>{children}</View> : null}
      </View>
    );
  }
}
