/** @jest-environment jsdom */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { PlainBox, PlainCell, PlainText } from './plain_element.web';

let host: HTMLDivElement;
let root: Root;

beforeEach(() => {
  host = document.createElement('div');
  // The host has to be in the document, since an element outside it cannot take focus.
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  // Unmounting inside `act` finishes React's cleanup before the host leaves the document.
  act(() => root.unmount());
  host.remove();
});

/**
 * `act` flushes the render, so each test can read the host's first child straight away.
 */
const draw = (element: React.ReactElement) => act(() => root.render(element));

// An absent line count is treated as 0 and adds no cutting style. 1 changes only the wrapping here
// and stays inline, while 2 keeps the wrapping and changes the display.
test.each([
  // The browser stand-in keeps no -webkit-line-clamp; the box it sits in shows the lines' cut.
  [undefined, { whiteSpace: 'pre-wrap', display: 'inline' }],
  [1, { whiteSpace: 'nowrap', display: 'inline' }],
  [2, { whiteSpace: 'pre-wrap', display: '-webkit-box' }],
])(
  'a text of %s line(s) takes its direction from its letters and is cut as the platform cuts',
  (lines, cut) => {
    draw(
      <PlainText numberOfLines={lines} style={{ color: 'rgb(1, 2, 3)' }}>
        Catégorie du document
      </PlainText>,
    );
    const text = host.firstElementChild as HTMLElement;
    expect(text.tagName).toBe('DIV');
    expect(text.getAttribute('dir')).toBe('auto');
    expect(text.textContent).toBe('Catégorie du document');
    expect(text.style.color).toBe('rgb(1, 2, 3)');
    expect(text.style.whiteSpace).toBe(cut.whiteSpace);
    expect(text.style.display).toBe(cut.display);
  },
);

test("a box holds its children in a column, the style it is given over the platform's look", () => {
  draw(
    <PlainBox style={{ flexDirection: 'row' }}>
      <PlainText>one</PlainText>
    </PlainBox>,
  );
  const box = host.firstElementChild as HTMLElement;
  expect(box.style.display).toBe('flex');
  // The platform look sets 'column'; the given 'row' wins because it comes later in the style
  // list, while `display` stays as the look set it.
  expect(box.style.flexDirection).toBe('row');
  expect(box.textContent).toBe('one');
});

test('a focus inside a cell reaches the list, which keeps that cell drawn', () => {
  const onFocusCapture = jest.fn();
  draw(
    <PlainCell
      cellKey="a"
      index={0}
      item={undefined}
      style={{ opacity: 0.5 }}
      onFocusCapture={onFocusCapture}
    >
      <button type="button">menu</button>
    </PlainCell>,
  );
  // The button takes a real focus, which must pass through the surrounding cell's capture handler.
  act(() => host.querySelector('button')?.focus());
  expect(onFocusCapture).toHaveBeenCalledTimes(1);
  expect((host.firstElementChild as HTMLElement).style.opacity).toBe('0.5');
});
