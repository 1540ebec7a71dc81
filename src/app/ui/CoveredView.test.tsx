/*
 * Checks that CoveredView takes its controls out of reach while covered and hands focus back
 * afterwards. Both cases render one small form covered and then flip the flag by re-rendering,
 * because focus moves only on the change from covered to uncovered.
 */
import { render, screen } from '@testing-library/react';
import { Pressable, Text, TextInput } from 'react-native';
import { describe, expect, it } from 'vitest';
import { CoveredView } from './CoveredView';

const view = (covered: boolean) => (
  <CoveredView covered={covered}>
    <TextInput aria-label="Сумма" />
    <Pressable role="button" aria-label="Оплатить">
      <Text>Оплатить</Text>
    </Pressable>
  </CoveredView>
);

describe('a view under a cover', () => {
  it('is out of the focus order and unheard while covered, and back once uncovered', () => {
    const { rerender } = render(view(true));
    const field = screen.getByLabelText('Сумма');
    const box = field.closest('[aria-hidden="true"]') as HTMLElement;
    expect(box).not.toBeNull();
    expect(box.inert).toBe(true);
    rerender(view(false));
    expect(field.closest('[aria-hidden="true"]')).toBeNull();
    // With aria-hidden gone the box can no longer be found by that attribute, so it is reached as
    // the field's parent.
    expect((field.parentElement as HTMLElement).inert).toBeFalsy();
  });

  it('gives a focus the cover took away to its first control, and leaves a focus elsewhere alone', () => {
    const { rerender } = render(view(true));
    // After the blur the focus rests on the body, which CoveredView reads as a lost focus.
    (document.activeElement as HTMLElement | null)?.blur();
    rerender(view(false));
    expect(document.activeElement).toBe(screen.getByLabelText('Сумма'));

    rerender(view(true));
    const outside = document.createElement('button');
    document.body.append(outside);
    // The focus now sits on a button outside the view, so uncovering must not pull it back to the
    // field.
    outside.focus();
    rerender(view(false));
    expect(document.activeElement).toBe(outside);
    outside.remove();
  });
});
