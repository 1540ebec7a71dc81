// A modal list picker: a dimmed screen with a white list of choices.
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Modal } from '../../framework/Modal';
import { Design } from '../config/Design';
import { PressArea } from './PressArea';
import { textWeight } from './textWeight';

export interface ModalPickerOption<V = unknown> {
  label: string;
  /**
   * Compared by `===` with the picker's `value` to colour the current choice, so an object must be
   * the very same one, not an equal copy.
   */
  value: V;
}

export interface ModalPickerProps<V = unknown> {
  visible?: boolean;
  title?: string;
  options: ModalPickerOption<V>[];
  value?: V;
  onSelect?: (value: V) => void;
  /**
   * Called for a press on the backdrop, for the modal's own close request and after a choice.
   */
  onClose?: () => void;
}

/**
 * Keeps no state: it asks to close through `onClose` and stays open until the owner passes a false
 * `visible`.
 */
export function ModalPicker<V>({ visible, title, options, value, onSelect, onClose }: ModalPickerProps<V>): ReactNode {
  return (
    <Modal visible={Boolean(visible)} transparent animationType="fade" onRequestClose={onClose}>
      <View style={{ height: '100%', justifyContent: 'center' }}>
        {/* The dimmed backdrop closes the picker; it lies behind the list, since buttons do not nest. */}
        <PressArea
          onPress={onClose}
          label="Закрыть"
          style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' }}
        />
        <View style={{ marginLeft: 25, marginRight: 25, backgroundColor: 'white', borderRadius: 5, maxHeight: 480 }}>
          {title ? <Text style={{ fontSize: 16, fontWeight: 'bold', padding: 16, color: Design.textColor }}>{title}</Text> : null}
          <ScrollView>
            {options.map((o, i) => (
              <PressArea
                key={i}
                onPress={() => {
                  // The choice is reported before the close, so an owner that clears its data in
                  // `onClose` has already received the value. Picking the current value again is
                  // reported as well.
                  onSelect?.(o.value);
                  onClose?.();
                }}
                style={{ padding: 16, borderTopWidth: 1, borderTopColor: Design.menuBorderColor }}
              >
                <Text
                  style={{
                    fontSize: 15,
                    fontWeight: textWeight(),
                    color: o.value === value ? Design.themeColor : Design.menuTextColor,
                  }}
                >
                  {o.label}
                </Text>
              </PressArea>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}
