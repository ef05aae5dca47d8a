/*
 * Exercises the notifier alone through a small subclass, then the two hooks over a registry in a
 * rendered tree. In both parts `increment` changes the same object in place and then notifies, so
 * a new value reaches a listener or the screen only through that call. The hook test keeps the
 * holder in the registry, where the components and the test look up one shared instance.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { renderApp } from '#/test/render_app';
import { register } from './provider_registry';
import { useRead, useWatch } from './provider_scope';

class Counter extends ChangeNotifier {
  value = 0;
  increment() {
    this.value++;
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('calls the listeners present when a round starts, survives a throwing one, and stops after dispose', () => {
    const counter = new Counter();
    const calls: string[] = [];
    // Silences the console and records the report of the throwing listener, which is compared word
    // for word below.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const late = () => calls.push('late');
    counter.addListener(() => {
      calls.push('first');
      // Added in mid-round, `late` misses this round because `notifyListeners` walks a copy of the
      // list; the next `increment` comes after `dispose`, so it is never called.
      counter.addListener(late);
    });
    counter.addListener(() => {
      throw new Error('boom');
    });
    counter.addListener(() => calls.push('third'));
    counter.increment();
    expect(calls).toEqual(['first', 'third']);
    expect(debug.mock.calls).toEqual([['[Yarvo] ERROR: A listener of Counter threw: Error: boom']]);
    counter.dispose();
    counter.increment();
    expect(calls).toEqual(['first', 'third']);
    expect(() => counter.addListener(() => {})).toThrow(/disposed/);
  });
});

describe('useWatch and useRead', () => {
  it('re-render a watcher on every notification and leave a reader alone', () => {
    let readerRenders = 0;
    function Watcher() {
      return <p>watched {useWatch(Counter).value}</p>;
    }
    function Reader() {
      readerRenders++;
      return <p>read {useRead(Counter).value}</p>;
    }
    const { registry } = renderApp(
      <>
        <Watcher />
        <Reader />
      </>,
      { registrations: [register(Counter, () => new Counter())] },
    );
    // `act` flushes the re-render that the notification causes before the next step runs.
    act(() => registry.lookup(Counter).increment());
    act(() => registry.lookup(Counter).increment());
    expect(screen.getByText('watched 2')).toBeInTheDocument();
    // The shared counter is at 2 by now, but the reader's text dates from its single render, when
    // the value was 0.
    expect(screen.getByText('read 0')).toBeInTheDocument();
    expect(readerRenders).toBe(1);
  });
});
