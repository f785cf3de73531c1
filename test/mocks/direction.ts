// Layout direction in tests: kept in memory, as it would outlast a restart on the phone.
let rtl = false;

export const isRTL = jest.fn(() => rtl);

export const setRTL = jest.fn(async (value: boolean) => {
  rtl = value;
});

export const restartApp = jest.fn(async () => {});

export function setDirectionForTests(value: boolean): void {
  rtl = value;
}
