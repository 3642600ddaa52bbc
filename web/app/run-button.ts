// The 运行 button: the runner and its panel load only when it is first pressed, so typing never waits on them.
import { byId } from './dom.ts';
import { showPanel } from './panel-tabs.ts';
import { state } from './state.ts';

export function bindRunButton(): void {
  byId('btnRun').addEventListener('click', async () => {
    // The run panel sits under the code: on a phone, bring that tab forward.
    showPanel('code');
    const { runProgram } = await import('./run-session.ts');
    await runProgram(state.result);
  });
}
