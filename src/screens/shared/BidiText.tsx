import { bidiRuns } from './bidiRuns';

/** A Persian text whose numbers and Latin runs are isolated left to right; the characters stay as they are. */
export function BidiText({ text }: { text: string }) {
  return (
    <>
      {bidiRuns(text).map((run, index) =>
        run.ltr ? (
          <bdi key={index} dir="ltr">
            {run.text}
          </bdi>
        ) : (
          run.text
        ),
      )}
    </>
  );
}
