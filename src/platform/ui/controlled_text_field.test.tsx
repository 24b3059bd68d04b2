/*
 * Types the same four characters into a field for each keyboard type and expects the controller to
 * hold them unchanged, so an input type whose selection handling threw or dropped a character
 * fails under its own name.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ControlledTextField, type AppKeyboardType } from './controlled_text_field';
import { TextEditingController } from './text_editing_controller';

describe('ControlledTextField', () => {
  // Some input types (email, number) have no selection to restore after an edit.
  it.each<AppKeyboardType>(['text', 'number', 'decimal', 'phone', 'email', 'url', 'multiline'])(
    'takes typing on a %s keyboard',
    async (keyboardType) => {
      const controller = new TextEditingController();
      render(<ControlledTextField controller={controller} label="x" keyboardType={keyboardType} />);
      // Text, tel, email and url inputs without a list all have the textbox role, so one query
      // finds every case.
      await userEvent.type(screen.getByRole('textbox'), 'a1@b');
      expect(controller.text).toBe('a1@b');
    },
  );
});
