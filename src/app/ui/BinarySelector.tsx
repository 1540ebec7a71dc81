// A row of tabs; the owner keeps the chosen index through `onSelect`.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { platform } from '../../framework/App';
import { Block } from '../../framework/Block';
import { Design } from '../config/Design';
import { PressArea } from './PressArea';
import { textWeight } from './textWeight';

/**
 * `onSelect` belongs to the option and receives that option's own index. `flexBias` is the tab's
 * share of the row: with biases 2 and 1 the first tab takes two thirds. Without it a tab counts as
 * 1.
 */
export interface BinarySelectorOption {
  caption: string;
  onSelect?: (index: number) => void;
  flexBias?: number;
}

export interface BinarySelectorProps {
  options: BinarySelectorOption[];
  /**
   * Index of the chosen tab; a missing value counts as 0.
   */
  option?: number;
}

interface BinarySelectorState {
  option: number;
}

/**
 * Half controlled: a press marks its tab at once, and the owner's `option` takes over again
 * whenever the owner renders.
 */
export class BinarySelector extends Block<BinarySelectorProps, BinarySelectorState> {
  override state: BinarySelectorState = { option: this.props.option ?? 0 };

  // The owner's next render wins over a press the owner did not adopt.
  override UNSAFE_componentWillReceiveProps(next: BinarySelectorProps): void {
    // React calls this on a parent's render even when the props are equal. If tab 1 was pressed
    // and the owner still passes 0, or passes nothing, the choice goes back to tab 0.
    const option = next.option ?? 0;
    if (option !== this.state.option) this.setState({ option });
  }

  private press(i: number): void {
    // The option is told from the setState callback, after the new choice has been applied. An
    // owner that answers by rendering with index `i` then finds the state equal and causes no
    // second update.
    this.setState({ option: i }, () => this.props.options[i]?.onSelect?.(i));
  }

  override renderBlock(): ReactNode {
    // Width of the line under the chosen tab; the others keep a line of 1.
    const chosenWidth = platform.Android() ? 2 : 4;
    return (
      <View style={{ flexDirection: 'row', paddingTop: 10, height: 42, overflow: 'hidden' }} role="tablist">
        {this.props.options.map((o, i) => {
          const chosen = i === this.state.option;
          return (
            <PressArea
                key={i}
                onPress={() => this.press(i)}
                role="tab"
                selected={chosen}
                label={o.caption}
                outerStyle={{ flex: o.flexBias ?? 1 }}
                style={{
                  flex: 1,
                  alignItems: 'center',
                  justifyContent: 'flex-start',
                  borderBottomWidth: chosen ? chosenWidth : 1,
                  borderStyle: 'solid',
                  borderBottomColor: chosen ? Design.selectorColor : Design.menuBorderColor,
                }}
              >
                <Text
                  style={{
                    fontSize: 15,
                    fontWeight: textWeight(),
                    color: chosen ? Design.selectorTextColor : Design.selectorInactiveColor,
                  }}
                >
                  {o.caption}
                </Text>
              </PressArea>
          );
        })}
      </View>
    );
  }
}
