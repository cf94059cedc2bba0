// FlashList measures its window and its cells; in Jest nothing has a size, so it is told a phone's
// window (400 × 900) and cells 100 high, as its own Jest setup does.
const phoneWindow = { x: 0, y: 0, width: 400, height: 900 };

export function measureLayoutModule() {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: jest.fn(() => phoneWindow),
    measureFirstChildLayout: jest.fn(() => phoneWindow),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 100 })),
  };
}
