// Jest double of src/platform/share: the share sheet opens.
export type ShareOptions = { title: string; mimeType: string };

export const shareFile = jest.fn(async (_uri: string, _options: ShareOptions): Promise<boolean> => true);
