// The kit's on/off switch: the platform's own switch on newer systems, the material switch on
// old ones, whose echoes of the owner's own changes are filtered out.
import { Component, createRef, type ReactNode } from 'react';
import { Switch, type StyleProp, type ViewStyle } from 'react-native';
import { platform } from '../../framework/App';
import { Block } from '../../framework/Block';
import { Design } from '../config/Design';
import { LazyLibraries } from '../registerLibraries';
import { libraryOr } from './libraryOr';
import type { MaterialSwitchProps } from './MaterialSwitch';

export interface TogglerProps {
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  label?: string;
}

/** A report this close to the owner's own change is that change's echo. */
export const ECHO_WINDOW_MS = 500;

const ANDROID_API_BY_RELEASE: Record<number, number> = { 4: 19, 5: 21, 6: 23, 7: 24, 8: 26, 9: 28, 10: 29, 11: 30, 12: 31, 13: 33, 14: 34, 15: 35, 16: 36 };

/** The system's version number as the phone reports it: the API level on Android. */
export function osVersionNumber(): number {
  const release = parseFloat(platform.version()) || 0;
  if (!platform.Android()) return release;
  return ANDROID_API_BY_RELEASE[Math.floor(release)] ?? (release > 16 ? 36 : 19);
}

type SwitchComponent = new (props: MaterialSwitchProps) => Component<MaterialSwitchProps>;

/** The registry's switch; its code (and the animation library it needs) loads only where it is drawn. */
function materialSwitch(): SwitchComponent {
  return libraryOr<SwitchComponent>('MaterialSwitch', LazyLibraries.MaterialSwitch as unknown as SwitchComponent);
}

export function NativeToggler({ label, ...props }: TogglerProps): ReactNode {
  const thumb = props.disabled ? Design.menuBorderColor : Design.bgcolor;
  // react-native-web colours the thumb of an on switch separately.
  const webThumb = { activeThumbColor: thumb } as object;
  return (
    <Switch
      trackColor={{ false: '#b2b2b2', true: Design.themeColor }}
      thumbColor={thumb}
      {...webThumb}
      aria-label={label}
      {...props}
    />
  );
}

export class MaterialToggler extends Block<TogglerProps> {
  private externalUpdate: number | null = null;
  private rerender: ReturnType<typeof setTimeout> | null = null;

  private switcher = createRef<Component<MaterialSwitchProps> & { shownState?: boolean }>();

  override componentDidUpdate(prev: TogglerProps): void {
    const value = Boolean(this.props.value);
    if (Boolean(prev.value) === value) return;
    // An owner adopting the state the switch already shows (the user's own change) causes no
    // echo; noting it would swallow the user's next change within the window.
    if (this.switcher.current?.shownState === value) return;
    this.externalUpdate = Date.now();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.rerender) clearTimeout(this.rerender);
  }

  private onChangeState = (state: boolean): void => {
    if (this.externalUpdate !== null && Date.now() - this.externalUpdate < ECHO_WINDOW_MS) {
      this.externalUpdate = null;
      return;
    }
    this.props.onValueChange?.(state);
    // A switch whose owner kept the old value goes back to it.
    if (this.rerender) clearTimeout(this.rerender);
    this.rerender = setTimeout(() => {
      this.rerender = null;
      if (this.mounted()) this.forceUpdate();
    }, ECHO_WINDOW_MS);
  };

  override renderBlock(): ReactNode {
    const { value, disabled, style, label } = this.props;
    const Switcher = materialSwitch();
    return (
      <Switcher
        ref={this.switcher}
        active={Boolean(value)}
        switchWidth={30}
        switchHeight={15}
        buttonRadius={11.25}
        enableSlide={!disabled}
        onChangeState={this.onChangeState}
        inactiveButtonColor="rgb(235, 235, 235)"
        inactiveButtonPressedColor="#55eea7"
        activeButtonColor={disabled ? 'rgb(235, 235, 235)' : '#15be67'}
        activeButtonPressedColor="#25ce77"
        inactiveBackgroundColor={disabled ? 'rgb(235, 235, 235)' : 'rgb(178, 178, 178)'}
        activeBackgroundColor="#25ce77"
        style={style}
        label={label}
      />
    );
  }
}

function chosenToggler(): (props: TogglerProps) => ReactNode {
  if (osVersionNumber() > 20) return NativeToggler;
  // The switch is fetched now, so it is there by the time a screen draws it.
  LazyLibraries.MaterialSwitch.prefetch();
  return (props: TogglerProps) => <MaterialToggler {...props} />;
}

/** Chosen once, when the kit loads. */
export const Toggler: (props: TogglerProps) => ReactNode = chosenToggler();
