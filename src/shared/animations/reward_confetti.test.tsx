import { screen, waitFor } from '@testing-library/react';
import { renderApp } from '#/test/render_app';
import asset from '../../../public/assets/animations/confetti.json?raw';
import { RewardConfetti } from './reward_confetti';

// The player probes a 2D canvas when it loads; jsdom has none, so a context that ignores
// every call stands in.
const fakeContext = new Proxy({} as Record<string | symbol, unknown>, {
  get: (target, key) => (key in target ? target[key] : () => ({ data: [] })),
  // The trailing `true` reports success; a proxy setter that returns a falsy value makes the
  // assignment throw in strict code.
  set: (target, key, value) => ((target[key] = value), true),
});

function answer(status: number, body: string) {
  // Builds a new `Response` for each call, since a response body can be read only once.
  return vi.fn(async () => new Response(body, { status }));
}

describe('RewardConfetti', () => {
  beforeEach(() => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      fakeContext as unknown as RenderingContext,
    );
    vi.stubGlobal(
      'matchMedia',
      vi.fn(() => ({ matches: false, addEventListener() {}, removeEventListener() {} })),
    );
  });

  it("plays the app's confetti asset once it has loaded, in a 150 × 150 box", async () => {
    const fetch = answer(200, asset);
    vi.stubGlobal('fetch', fetch);
    renderApp(<RewardConfetti />);
    const box = screen.getByTestId('animation-player');
    expect(box).toHaveStyle({ width: '150px', height: '150px' });
    await waitFor(() => expect(box.querySelector('svg')).not.toBeNull());
    // The component names the asset without a leading slash, yet the request must start at the
    // site root.
    expect(fetch).toHaveBeenCalledWith('/assets/animations/confetti.json');
  });

  it.each([
    ['a missing asset', 404, ''],
    ["the server's page in its place", 200, '<!doctype html><html></html>'],
    ['a file that is not an animation', 200, '{"hello":1}'],
  ])('leaves the box empty for %s', async (_, status, body) => {
    const fetch = answer(status, body);
    vi.stubGlobal('fetch', fetch);
    renderApp(<RewardConfetti />);
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    // The box is empty before the answer is handled too, so one real timer turn lets the pending
    // promise steps run before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const box = screen.getByTestId('animation-player');
    expect(box).toBeEmptyDOMElement();
    expect(box).toHaveStyle({ width: '150px', height: '150px' });
  });
});
