/*
 * Checks the off-screen drawing against a made-up page whose idle moments and frames run only when
 * a test asks for them. A test schedules a draw, runs the queued idle callback by hand and, where
 * frames matter, steps through them one at a time. What is left in the body and the calls on the
 * mocked root then show how far the draw went.
 */
import React from 'react';
import { drawOffscreenOn, OFFSCREEN_FRAMES } from './web';

function fakeHost() {
  const idles: Array<() => void> = [];
  const frames: Array<() => void> = [];
  const body: unknown[] = [];
  // The same box is given for every created element, so a test can compare the body with it and
  // read what was set on it.
  const box = {
    attributes: {} as Record<string, string>,
    style: {} as Record<string, string>,
    inert: false,
    setAttribute(name: string, value: string) {
      this.attributes[name] = value;
    },
    remove() {
      body.splice(body.indexOf(this), 1);
    },
  };
  const host = {
    document: {
      createElement: () => box,
      body: { appendChild: (child: unknown) => body.push(child) },
    } as unknown as Document,
    requestIdleCallback: (run: () => void) => idles.push(run),
    requestAnimationFrame: (run: () => void) => frames.push(run),
  };
  const root = { render: jest.fn(), unmount: jest.fn() };
  const createRoot = jest.fn(() => root);
  const runFrames = (count: number) => {
    // A frame callback that asks for another puts it on the queue and the next turn takes it, so
    // runFrames(2) runs two successive frames of one draw. An empty queue is passed over.
    for (let i = 0; i < count; i += 1) frames.shift()?.();
  };
  return { host, idles, body, box, root, createRoot, runFrames };
}

const view = React.createElement('list');

describe('drawing a view out of sight', () => {
  test('at an idle moment: hidden from sight, touch and assistive technology, dropped after its frames', () => {
    const { host, idles, body, box, root, createRoot, runFrames } = fakeHost();
    drawOffscreenOn(host, createRoot)(() => view);
    expect(createRoot).not.toHaveBeenCalled();

    idles.shift()?.();
    expect(body).toEqual([box]);
    expect(box.attributes['aria-hidden']).toBe('true');
    expect(box.inert).toBe(true);
    expect(box.style).toMatchObject({ visibility: 'hidden', pointerEvents: 'none', position: 'fixed' });
    expect(root.render).toHaveBeenCalledWith(view);

    // Nine of the ten frames leave the view drawn; the tenth ends it.
    runFrames(OFFSCREEN_FRAMES - 1);
    expect(root.unmount).not.toHaveBeenCalled();
    runFrames(1);
    expect(root.unmount).toHaveBeenCalledTimes(1);
    expect(body).toEqual([]);
  });

  test('skipped when the view is already on show by the idle moment', () => {
    const { host, idles, body, createRoot } = fakeHost();
    let shown = false;
    const render = jest.fn(() => view);
    drawOffscreenOn(host, createRoot)(render, { skip: () => shown });
    // Changed after scheduling, which proves that `skip` is asked at the idle moment and not when
    // the draw was requested.
    shown = true;
    idles.shift()?.();
    expect(createRoot).not.toHaveBeenCalled();
    expect(render).not.toHaveBeenCalled();
    expect(body).toEqual([]);
  });

  test('dropped at the next frame once the view is on its way for real', () => {
    const { host, idles, body, root, createRoot, runFrames } = fakeHost();
    let shown = false;
    drawOffscreenOn(host, createRoot)(() => view, { skip: () => shown });
    idles.shift()?.();
    // Two frames pass with `skip` still false, so the unmount below comes from the flag and not
    // from the frame count.
    runFrames(2);
    expect(root.unmount).not.toHaveBeenCalled();
    shown = true;
    runFrames(1);
    expect(root.unmount).toHaveBeenCalledTimes(1);
    expect(body).toEqual([]);
  });

  test('a page without idle callbacks draws nothing', () => {
    const { host, createRoot } = fakeHost();
    drawOffscreenOn({ ...host, requestIdleCallback: undefined }, createRoot)(() => view);
    drawOffscreenOn({}, createRoot)(() => view);
    expect(createRoot).not.toHaveBeenCalled();
  });
});
