// The 运行 button: the runner and its panel load only when it is first pressed, so typing never waits on them.
import { byId } from './dom.ts';
import { state } from './state.ts';

export function bindRunButton(): void {
  byId('btnRun').addEventListener('click', async () => {
    const { runProgram } = await import('./run-session.ts');
    await runProgram(state.result);
  });
}
