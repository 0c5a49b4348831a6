/*
 * Drives `chooseImageFiles` through its hidden input and its prompt. `showPicker` is replaced by a
 * function that counts openings and can refuse as a browser does without a tap, and the choice or
 * dismissal is then sent to the input as an event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OverlayLayer } from '@/platform/overlay/overlay_layer';
import { ROOT_OVERLAY } from '@/platform/overlay/overlay_store';
import { chooseImageFiles } from './file_input_photo_library';

/**
 * Searches the whole document, because the input is appended to the body and not rendered by
 * React. It throws once the choice is settled, since the input is removed then.
 */
function fileInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (input === null) throw new Error('no file input');
  return input;
}

function choose(input: HTMLInputElement, files: File[]): void {
  // An own property hides the built-in `files`, which a script cannot fill with a plain array.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  fireEvent.change(input);
}

const pictures = [
  new File(['a'], '日落.png', { type: 'image/png' }),
  new File(['b'], '🐼.jpg', { type: 'image/jpeg' }),
];
/**
 * Read at each `showPicker` call, so a case can refuse the first attempt and allow the next.
 */
let activation: boolean;
let opened: number;

beforeEach(() => {
  activation = true;
  opened = 0;
  // The browser opens its chooser only right after a tap.
  HTMLInputElement.prototype.showPicker = function showPicker(): void {
    if (!activation) throw new DOMException('needs a user gesture', 'NotAllowedError');
    opened++;
  };
  // The prompt is shown in this overlay; without the layer its buttons would not be on the page.
  render(<OverlayLayer target={ROOT_OVERLAY} />);
});

afterEach(() => {
  // The replacement sits on the shared prototype and would otherwise outlast the case.
  delete (HTMLInputElement.prototype as Partial<HTMLInputElement>).showPicker;
});

describe('chooseImageFiles', () => {
  it('opens the chooser for several images and answers the chosen files, leaving no input behind', async () => {
    const chosen = chooseImageFiles();
    // The input is added and the chooser opened before the promise is returned, so both can be
    // checked without waiting.
    expect(opened).toBe(1);
    expect(fileInput().accept).toBe('image/*');
    expect(fileInput().multiple).toBe(true);
    choose(fileInput(), pictures);
    expect(await chosen).toEqual(pictures);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('answers nothing when the chooser is dismissed', async () => {
    const chosen = chooseImageFiles();
    fireEvent(fileInput(), new Event('cancel'));
    expect(await chosen).toBeNull();
  });

  it('asks for a tap first when the browser refuses to open the chooser, then opens it', async () => {
    activation = false;
    let chosen!: Promise<File[] | null>;
    // The refusal shows the prompt at once, which is a React update and needs `act`.
    act(() => {
      chosen = chooseImageFiles();
    });
    expect(opened).toBe(0);
    activation = true;
    // The tap removes the prompt and opens the same input again, so its listeners still settle the
    // first promise.
    fireEvent.click(screen.getByRole('button', { name: '打开相册' }));
    expect(opened).toBe(1);
    expect(screen.queryByRole('dialog', { name: '选择图片' })).toBeNull();
    choose(fileInput(), pictures.slice(1));
    expect(await chosen).toEqual(pictures.slice(1));
  });

  it('answers nothing when the prompt is cancelled', async () => {
    activation = false;
    let chosen!: Promise<File[] | null>;
    act(() => {
      chosen = chooseImageFiles();
    });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(await chosen).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Cancelling has to clear away the input too, although its chooser never opened.
    expect(document.querySelector('input[type="file"]')).toBeNull();
    expect(opened).toBe(0);
  });
});
