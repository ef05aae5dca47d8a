// Small pages that stand in for the outside game sites in the browser tests, which answer the
// sites' addresses with them (the machines that run the tests reach no outside site). Each page
// plays a one-tap "game" with its own script, and offers a link that tries to take the whole app
// away, which the player's sandboxed frame must refuse.

/** The outside game sites that have a stand-in. */
export const STAND_IN_KINDS = ['chess', 'memory', 'math', 'puzzle'] as const;
export type StandInKind = (typeof STAND_IN_KINDS)[number];

const titles: Record<StandInKind, string> = {
  chess: 'Chess site stand-in',
  memory: 'Memory games site stand-in',
  math: 'Math games site stand-in',
  puzzle: 'Jigsaw puzzle site stand-in',
};

/** Where the stand-in's "leave" link points: somewhere no frame of the app may send the app. */
export const STAND_IN_ESCAPE_URL = 'https://escape.example.test/';

/** The HTML of the stand-in page for a kind of site. */
export function standInPage(kind: StandInKind): string {
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>${titles[kind]}</title>
  </head>
  <body>
    <h1>${titles[kind]}</h1>
    <button id="play" type="button">Play</button>
    <p id="result" role="status"></p>
    <a id="leave" href="${STAND_IN_ESCAPE_URL}" target="_top">Leave</a>
    <script>
      document.getElementById('play').addEventListener('click', () => {
        document.getElementById('result').textContent = 'You won!';
      });
    </script>
  </body>
</html>
`;
}
