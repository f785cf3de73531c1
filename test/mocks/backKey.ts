// The phone's back key in tests: `pressBack()` asks the handlers, the last registered first, as
// Android does, and returns whether one of them dealt with it.
const handlers: (() => boolean)[] = [];

export const onBackPress = jest.fn((handler: () => boolean) => {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
});

export function pressBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return true;
  }
  return false;
}

// What a window that takes the key hands on (the busy overlay): the handlers are asked.
export const passBackKeyOn = jest.fn(() => {
  pressBack();
});

export function clearBackHandlers(): void {
  handlers.length = 0;
}
