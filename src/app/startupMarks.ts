// Named points of the start on the page's performance timeline
// ("tessaran:<step>"), for profiling the start on a device or in the
// benchmark. A mark is only a timestamp kept by the browser: nothing in the
// app reads, sends or stores them.
export type StartupStep = 'main' | 'storage-open' | 'storage-opened' | 'root-render' | 'splash-start' | 'first-screen';

export function markStartup(step: StartupStep): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function')
    performance.mark('tessaran:' + step);
}
