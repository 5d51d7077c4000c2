import { describe, expect, it, vi } from 'vitest';
import { HttpInspector } from './HttpInspector';

describe('HttpInspector', () => {
  it('opens its screen only once an opener is set', () => {
    const inspector = new HttpInspector();
    expect(() => inspector.open()).not.toThrow();
    const opener = vi.fn();
    inspector.setOpener(opener);
    inspector.open();
    expect(opener).toHaveBeenCalledOnce();
  });

  it('clears its calls and tells subscribers', () => {
    const inspector = new HttpInspector();
    const listener = vi.fn();
    inspector.subscribe(listener);
    const before = inspector.calls;
    inspector.clear();
    expect(listener).toHaveBeenCalledOnce();
    expect(inspector.calls).toEqual([]);
    expect(inspector.calls).not.toBe(before);
  });
});
