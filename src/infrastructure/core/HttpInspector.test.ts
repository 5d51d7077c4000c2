import { describe, expect, it, vi } from 'vitest';
import { HttpInspector } from './HttpInspector';

describe('HttpInspector', () => {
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
