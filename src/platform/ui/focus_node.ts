import { useState } from 'react';

/**
 * A handle on a field's focus that its page keeps: to put the focus back into the field or take it
 * away. A request made while the field is disabled or not yet on screen is kept until it can be met.
 */
export class FocusNode {
  private _element: HTMLElement | null = null;
  private _wanted = false;

  /** Ref callback for the focusable element. */
  readonly attach = (element: HTMLElement | null): void => {
    this._element = element;
    this.settle();
  };

  get hasFocus(): boolean {
    return this._element !== null && this._element.ownerDocument.activeElement === this._element;
  }

  requestFocus(): void {
    this._wanted = true;
    this.settle();
  }

  unfocus(): void {
    this._wanted = false;
    if (this.hasFocus) this._element?.blur();
  }

  /** Meets a kept request once the element can take focus; fields call it after each redraw. */
  settle(): void {
    const element = this._element;
    if (!this._wanted || element === null || !element.isConnected) return;
    if ((element as HTMLInputElement).disabled) return;
    element.focus();
    if (this.hasFocus) this._wanted = false;
  }
}

/** A focus node made once for the component's life. */
export function useFocusNode(): FocusNode {
  return useState(() => new FocusNode())[0];
}
