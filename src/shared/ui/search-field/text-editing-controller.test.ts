/*
 * Drives one controller with a counting listener to show when it is called and when not.
 */
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from './text-editing-controller';

describe('TextEditingController', () => {
  it('tells its listeners of real changes only, until they are removed', () => {
    const controller = new TextEditingController('drill');
    const listener = vi.fn();
    controller.addListener(listener);
    controller.setText('drill');
    expect(listener).not.toHaveBeenCalled();
    controller.setText('drills');
    controller.clear();
    // 'drill' to 'drills' is the first call and clearing is the second; setting 'drill' again
    // added none.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(controller.text).toBe('');
    controller.removeListener(listener);
    controller.setText('saw');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
