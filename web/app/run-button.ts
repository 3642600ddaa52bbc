// The 运行 button: the runner and its panel load only when it is first pressed, so typing never waits on them.
// A build with errors does not run: it would run without the lines it did not understand.
import { ERROR_TEXT, errorLines, hasErrors } from './build-errors.ts';
import { byId } from './dom.ts';
import { showIssuesNotice } from './issues-view.ts';
import { builtWithLateParts } from './live-build.ts';
import { showPanel } from './panel-tabs.ts';
import { state } from './state.ts';

function refuseRun(): void {
  const lines = errorLines(state.result);
  showPanel('issues');
  showIssuesNotice(ERROR_TEXT.notRun(lines.length), lines[0]);
}

export function bindRunButton(): void {
  byId('btnRun').addEventListener('click', async () => {
    // A build made before the engine's later parts arrived is not yet what it will be (a line the reading
    // stage would read is still an error): 运行 decides on the build made once they are here.
    if (state.result?.loading) await builtWithLateParts();
    if (hasErrors(state.result)) {
      refuseRun();
      return;
    }
    // The run panel sits under the code: on a phone, bring that tab forward.
    showPanel('code');
    const { runProgram } = await import('./run-session.ts');
    await runProgram(state.result);
  });
}
