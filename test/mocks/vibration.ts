// Jest double of src/platform/vibration: records each pattern.
export const vibrate = jest.fn();
