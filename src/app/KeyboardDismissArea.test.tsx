/*
 * Renders the area around a text, a field and a button, then clicks them and looks at focus and
 * markup, with focus standing for the open keyboard.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text, TextInput } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { KeyboardDismissArea } from './KeyboardDismissArea';

describe('keyboard dismiss area', () => {
  const renderArea = (onButton = vi.fn()) =>
    render(
      <KeyboardDismissArea>
        <Text>Фон</Text>
        <TextInput aria-label="Номер" />
        <Pressable role="button" onPress={onButton}>
          <Text>Дальше</Text>
        </Pressable>
      </KeyboardDismissArea>,
    );

  it('a tap on the field keeps it focused; a tap beside it puts the keyboard away', () => {
    renderArea();
    const field = screen.getByLabelText('Номер');
    // fireEvent.click moves no focus by itself, so the field is focused by hand and a later loss
    // of focus comes from the area's handler.
    field.focus();
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);

    fireEvent.click(screen.getByText('Фон'));
    expect(document.activeElement).not.toBe(field);
  });

  it('is no button itself, so the buttons it holds are not nested in one', () => {
    const onButton = vi.fn();
    const { container } = renderArea(onButton);
    expect(container.querySelectorAll('button button')).toHaveLength(0);
    // The inner Pressable is the one match; a button role on the surface would make it two.
    expect(container.querySelectorAll('[role="button"]')).toHaveLength(1);
    fireEvent.click(screen.getByText('Дальше'));
    expect(onButton).toHaveBeenCalledTimes(1);
  });
});
