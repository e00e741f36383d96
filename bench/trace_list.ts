// Where the time of the all-documents tab goes: a Chromium trace and a CPU profile of the tap on
// the tab (to the first card and to the full list) and of the scroll, at the bench's slowdown, the
// profile's samples put, through the source maps, in the part of the app that ran them.
// Needs a web export with source maps: see bench/README.md.
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import type { CDPSession } from 'playwright-core';

import { launchChromium } from '../e2e/support/launch_chromium';
import { startStandInService } from '../stand-in-service/server';
import {
  pageSettled,
  projectRoot,
  scrollToBottom,
  slowPhonePage,
  tapMarks,
  watchTheList,
} from './bench_page';
import { appListSide, EXTRA_DOCUMENTS } from './list_figures';

/**
 * This folder is both served to the browser and searched for the .map files, so the script that
 * runs and the maps that explain it come from the same build.
 */
const traceRoot = join(projectRoot, 'dist', 'web-trace');
/**
 * An odd number of runs gives a true middle value in the tables; with an even number, the larger
 * of the two middle values is shown.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
// TRACE_DETAIL=1: each part split by the file and function at the stack's top.
const DETAIL = process.env.TRACE_DETAIL === '1';
// TRACE_TASKS=1: each run's main-thread tasks from the tap to the full list, in order, with their parts.
const TASKS = process.env.TRACE_TASKS === '1';

// The parts of the app, by the source file a frame comes from (first match wins), then React's own
// work by its function's name. A sample goes to the first part met from the stack's top down.
const parts: [string, RegExp][] = [
  ['filter header: Paper TextInput', /react-native-paper\/src\/components\/TextInput\//],
  ['filter header: drop-downs', /react-native-element-dropdown|widgets\/(custom_dropdown|choice_field)/],
  ['filter header: own code', /document_filter_header|custom_text_form_field|calendar_field|date_field/],
  ['spinner (Paper)', /ActivityIndicator/],
  ['cards', /document_card|card_fields/],
  ['icon font', /expo-font|vector-icons/],
  ['list (FlatList)', /VirtualizedList|FlatList|virtualized-lists|card_list|ScrollView/],
  ['bottom bar', /bottom_navigation_bar/],
  ['dashboard, drawer, chart, calendar', /dashboard|drawer|gifted-charts|react-native-calendars|svg/],
  ['state machines, requests', /src\/lib\/bloc|axios|repository|all_documents\/bloc/],
  ['react-native-web styles', /react-native-web\/.*StyleSheet|styleq|inline-style-prefixer|postcss/],
  ['react-native-web views', /react-native-web/],
  ['Paper other', /react-native-paper/],
  ['navigation', /@react-navigation/],
];
/**
 * The order of the tests matters: commitDeletionEffects starts with commit but must count as
 * unmounting, so that test comes first. A name that fits neither, such as beginWork, falls to
 * rendering.
 */
const reactPhase = (name: string): string =>
  /Deletion|Unmount|detach/i.test(name)
    ? 'React: unmount'
    : /^commit|Effect|flushPassive|Layout/i.test(name)
      ? 'React: commit, effects'
      : 'React: render, DOM nodes';

/**
 * Positions in a profile's frames count from 0. The times in the profile and in the trace events
 * are microseconds on the same clock, which is what lets one window cut both; the printed figures
 * are milliseconds.
 */
type Frame = { url: string; lineNumber: number; columnNumber: number; functionName: string };
type ProfileNode = { id: number; parent?: number; callFrame: Frame; children?: number[] };
type Profile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[]; startTime: number };
type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: Record<string, any>;
};

/**
 * Parsed source maps by script path. A null marks a map that could not be read, so a missing file
 * is tried once and not again for every frame.
 */
const maps = new Map<string, TraceMap | null>();
/**
 * Turns a frame of the bundle into its source file and name. A frame from outside the export's
 * script folder, such as the browser's own, keeps its URL and function name.
 */
function original(frame: Frame): { source: string; name: string } {
  // Host, query and fragment are cut off, which leaves a path that fits under traceRoot and takes
  // .map as its ending.
  const file = frame.url.match(/\/_expo\/static\/js\/web\/[^?#]+/)?.[0];
  if (!file) return { source: frame.url, name: frame.functionName };
  if (!maps.has(file)) {
    try {
      maps.set(file, new TraceMap(readFileSync(join(traceRoot, `${file}.map`), 'utf8')));
    } catch {
      maps.set(file, null);
    }
  }
  const map = maps.get(file);
  const at = map && originalPositionFor(map, { line: frame.lineNumber + 1, column: frame.columnNumber });
  // A position the map doesn't cover comes back with nulls, and the bundle's path and the frame's
  // own name stand in.
  return { source: at?.source ?? file, name: at?.name ?? frame.functionName };
}

/** The milliseconds of profile samples in each part of the app, between two trace times. */
function jsByPart(profile: Profile, from: number, to: number): Map<string, number> {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  // A node stands for one place in the call tree, so its part is the same for every sample that
  // hits it. Keeping the answer saves walking the stack and the maps again.
  const partOf = new Map<number, string>();
  const classify = (id: number): string => {
    const known = partOf.get(id);
    if (known) return known;
    const stack: { source: string; name: string }[] = [];
    // Climbs from the sampled function to the root. This needs the parent links that withParents
    // adds; without them each stack would be one frame long.
    for (
      let node = byId.get(id);
      node;
      node = node.parent === undefined ? undefined : byId.get(node.parent)
    ) {
      stack.push(original(node.callFrame));
    }
    const leaf = stack[0];
    let part: string | undefined;
    // Frames with no part are passed over, so a react-dom function called from a card's code
    // counts as cards. Only a stack where no frame matches gets to the React phases below.
    for (const frame of stack) {
      part = parts.find(([, pattern]) => pattern.test(frame.source))?.[0];
      if (part) break;
    }
    if (!part && leaf?.source.includes('react-dom')) part = reactPhase(leaf.name);
    if (!part) part = leaf?.name === '(garbage collector)' ? 'garbage collection' : 'other JS';
    if (DETAIL && leaf) part = `${part} <- ${leaf.source.replace(/.*node_modules\//, '')}:${leaf.name}`;
    // Idle and native program time is set to the empty part last, so it overrides whatever was
    // chosen above, and the sum below leaves it out.
    if (['(idle)', '(program)'].includes(leaf?.name ?? '')) part = '';
    partOf.set(id, part);
    return part;
  };
  const sums = new Map<string, number>();
  // A delta is the time since the sample before it, the first one since startTime. So a sample's
  // moment includes its own delta, and its length is the next one: with a start of 1000 and deltas
  // of 100 and 200, the first sample is at 1100 and lasts 200, which is 0.2 ms. The last sample
  // has no successor and counts as 0.
  let time = profile.startTime;
  profile.samples.forEach((id, index) => {
    const delta = profile.timeDeltas[index + 1] ?? 0;
    time += profile.timeDeltas[index];
    // The clock is moved on before this test, because samples outside the window must still
    // advance it.
    if (time < from || time > to) return;
    const part = classify(id);
    if (part) sums.set(part, (sums.get(part) ?? 0) + delta / 1000);
  });
  return sums;
}

/** TRACE_CALLERS=a,b: for samples at the top of the stack in those functions, the callers' chain. */
function callersOf(profile: Profile, names: string[]): Map<string, number> {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const sums = new Map<string, number>();
  profile.samples.forEach((id, index) => {
    const leaf = byId.get(id);
    // The names are compared with those in the profile itself, before any source map, so they must
    // be given as the bundle spells them.
    if (!leaf || !names.includes(leaf.callFrame.functionName)) return;
    const chain: string[] = [leaf.callFrame.functionName];
    // Stops at six entries, the function itself and five callers. Samples whose chains agree that
    // far are added together.
    for (
      let node = leaf.parent === undefined ? undefined : byId.get(leaf.parent);
      node && chain.length < 6;
      node = node.parent === undefined ? undefined : byId.get(node.parent)
    ) {
      const at = original(node.callFrame);
      chain.push(`${at.source.replace(/.*node_modules\//, '').replace(/.*\//, '')}:${at.name}`);
    }
    const key = chain.join(' < ');
    sums.set(key, (sums.get(key) ?? 0) + (profile.timeDeltas[index + 1] ?? 0) / 1000);
  });
  return sums;
}

/** Main-thread work other than script between two trace times: layout, style, paint, by name. */
function renderingWork(
  events: TraceEvent[],
  main: number | undefined,
  from: number,
  to: number,
): Map<string, number> {
  // Events not listed here are ignored, and the three that map to paint share one sum.
  const names: Record<string, string> = {
    Layout: 'layout',
    UpdateLayoutTree: 'style recalculation',
    Paint: 'paint',
    PrePaint: 'paint',
    Layerize: 'paint',
    ParseHTML: 'parse',
  };
  const sums = new Map<string, number>();
  for (const event of events) {
    const name = names[event.name];
    // An event belongs to the window in which it starts and then counts at its full length, even
    // if it runs past the end. Phase X marks events that carry their own duration.
    if (!name || event.tid !== main || event.ph !== 'X' || event.ts < from || event.ts > to) continue;
    sums.set(name, (sums.get(name) ?? 0) + (event.dur ?? 0) / 1000);
  }
  return sums;
}

/** The profile with each node's parent noted: the protocol gives only the children. */
function withParents(profile: Profile): Profile {
  // The nodes are changed in place. The root is nobody's child, so it keeps no parent, and that is
  // what ends the climbs up the stack.
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  for (const node of profile.nodes) {
    for (const child of node.children ?? []) {
      const found = byId.get(child);
      if (found) found.parent = node.id;
    }
  }
  return profile;
}

/**
 * Runs the action under a trace and a CPU profile at once. The trace starts before the profile and
 * ends after it, so the profiled time has trace events around it throughout.
 */
async function traced<T>(cdp: CDPSession, act: () => Promise<T>) {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  // Waiting is set up before the trace is ended, so the completion event cannot slip by unheard.
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Profiler.enable');
  // Must be set before the profiler starts. The unit is microseconds, so this asks for about five
  // samples per millisecond.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Tracing.start', {
    // TRACE_STACKS=1 records the script behind each forced layout, at a cost: it slows every DOM
    // call and timer the page makes, so leave it off when comparing times.
    categories: `devtools.timeline,disabled-by-default-devtools.timeline,${
      process.env.TRACE_STACKS === '1' ? 'disabled-by-default-devtools.timeline.stack,' : ''
    }toplevel,blink.user_timing`,
  });
  await cdp.send('Profiler.start');
  const result = await act();
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.send('Tracing.end');
  // Tracing.end answers before the events have been handed over; they arrive in batches until the
  // completion event. Without this wait the list could be cut short.
  await complete;
  // The page's main thread is the one that ran its script.
  const mainThread = events.find((event) => event.name === 'FunctionCall' || event.name === 'TimerFire')?.tid;
  return { result, events, profile: withParents(profile as unknown as Profile), mainThread };
}

const show = (title: string, sums: Map<string, number>[]) => {
  const keys = [...new Set(sums.flatMap((sum) => [...sum.keys()]))];
  // A part missing from a run counts as 0 there, so something that shows up in one run of three
  // has a median of 0. Values of 12, none and 8 give 8.
  const median = (key: string) => {
    const values = sums.map((sum) => sum.get(key) ?? 0).sort((a, b) => a - b);
    return values[Math.floor(values.length / 2)];
  };
  console.log(`\n${title} (ms, median of ${sums.length})`);
  for (const key of keys.sort((a, b) => median(b) - median(a)).slice(0, DETAIL ? 60 : undefined)) {
    console.log(`  ${median(key).toFixed(0).padStart(6)}  ${key}`);
  }
};

/** The main thread's tasks over `shortest` ms between two trace times, each with its biggest parts. */
function showTasks(
  traced: { events: TraceEvent[]; profile: Profile; mainThread?: number },
  from: number,
  to: number,
  marks: Record<string, number>,
  shortest = 2,
): void {
  // Tasks that overlap the window are kept, not just those that start in it, so the task already
  // running at the tap is shown too, with a negative start.
  const tasks = traced.events
    .filter(
      (e) => e.name === 'RunTask' && e.tid === traced.mainThread && e.ts + (e.dur ?? 0) >= from && e.ts < to,
    )
    .sort((a, b) => a.ts - b.ts);
  console.log('\nRequests after the tap (ms, url)');
  for (const e of traced.events) {
    if (e.name !== 'ResourceSendRequest' || e.ts < from || e.ts > to) continue;
    const id = e.args?.data?.requestId;
    // The request id ties an answer to its request. A request still open when the trace ended
    // shows a question mark.
    const done = traced.events.find((f) => f.name === 'ResourceFinish' && f.args?.data?.requestId === id);
    console.log(
      `  ${((e.ts - from) / 1000).toFixed(0).padStart(6)} -> ${done ? ((done.ts - from) / 1000).toFixed(0) : '?'}  ${String(e.args?.data?.url).replace(/^https?:\/\/[^/]+/, '')}`,
    );
  }
  console.log('\nTasks after the tap (start ms, length ms, biggest parts)');
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    const passed = Object.entries(marks).filter(([, ts]) => ts >= task.ts && ts < end);
    // A short task is still shown if one of the marks falls inside it, so the moment of the tap or
    // of the first card isn't lost with it.
    if ((task.dur ?? 0) < shortest * 1000 && passed.length === 0) continue;
    // The two maps can be merged because their keys differ: a name in both would keep only the
    // rendering time.
    const sums = new Map([
      ...jsByPart(traced.profile, task.ts, end),
      ...renderingWork(traced.events, traced.mainThread, task.ts, end),
    ]);
    // Tasks over 100 ms list up to 40 parts, one to a line; shorter ones show their four biggest
    // on the same line.
    const top = [...sums.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, (task.dur ?? 0) > 100_000 ? 40 : 4)
      .map(([name, ms]) => `${name.replace(/ <- .*\//, ' <- ')} ${ms.toFixed(0)}`)
      .join((task.dur ?? 0) > 100_000 ? '\n         ' : ', ');
    // What started the task: a timer, a frame, an event, a message.
    const cause = traced.events.find(
      (e) =>
        e.tid === traced.mainThread &&
        e.ts >= task.ts &&
        e.ts < end &&
        [
          'TimerFire',
          'FireAnimationFrame',
          'EventDispatch',
          'FunctionCall',
          'ResourceReceiveResponse',
          'XHRReadyStateChange',
        ].includes(e.name),
    );
    const why = cause ? `${cause.name}${cause.args?.data?.type ? `:${cause.args.data.type}` : ''} ` : '';
    const mark = passed.map(([name]) => ` [${name}]`).join('') + ` ${why}`;
    console.log(
      `  ${((task.ts - from) / 1000).toFixed(0).padStart(6)} ${((task.dur ?? 0) / 1000).toFixed(0).padStart(5)}${mark}  ${top}`,
    );
    // Layouts and style passes forced by script inside a long task, with the script that forced them.
    if ((task.dur ?? 0) > 45_000) {
      for (const e of traced.events) {
        if (e.tid !== traced.mainThread || e.ts < task.ts || e.ts >= end) continue;
        if (!['Layout', 'UpdateLayoutTree'].includes(e.name)) continue;
        // The stack is looked for in both places an event may carry it. Without TRACE_STACKS=1
        // there is none to expect, and the line then shows just the name and length.
        const stack = (e.args?.beginData?.stackTrace ?? e.args?.data?.stackTrace) as Frame[] | undefined;
        const where = (stack ?? [])
          .slice(0, 12)
          .map((frame) => {
            // A trace's stack counts lines and columns from 1, a profile's from 0.
            const at = original({
              ...frame,
              lineNumber: frame.lineNumber - 1,
              columnNumber: frame.columnNumber - 1,
            });
            return `${at.source.replace(/.*node_modules\//, '')}:${at.name}`;
          })
          .join(' < ');
        console.log(
          `         ${e.name} ${((e.dur ?? 0) / 1000).toFixed(1)} ms  ${where}`,
          process.env.RAW ? JSON.stringify(stack?.[0]) : '',
        );
      }
      // What the trace itself says ran in it, for the time no script sample or rendering step explains.
      const slices = new Map<string, number>();
      // These slices nest, and an outer one includes the time of those inside it, so the figures
      // overlap and can add up to more than the task. RunTask is left out because it is the task
      // itself.
      for (const e of traced.events) {
        if (e.tid !== traced.mainThread || e.ph !== 'X' || e.name === 'RunTask') continue;
        if (e.ts < task.ts || e.ts >= end) continue;
        slices.set(e.name, (slices.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
      }
      const biggest = [...slices.entries()].sort((a, b) => b[1] - a[1]).slice(0, 6);
      console.log(
        `         trace slices: ${biggest.map(([name, ms]) => `${name} ${ms.toFixed(0)}`).join(', ')}`,
      );
    }
  }
}

async function main(): Promise<void> {
  const service = await startStandInService({ webRoot: traceRoot, extraDocuments: EXTRA_DOCUMENTS });
  const browser = await launchChromium();
  const side = appListSide(service);
  // This list and the four below get one map per run, and show takes the median across them.
  const toRequest: Map<string, number>[] = [];
  const toFirst: Map<string, number>[] = [];
  const firstToFull: Map<string, number>[] = [];
  const scroll: Map<string, number>[] = [];
  const moments: Map<string, number>[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const { context, page, cdp } = await slowPhonePage(browser);
      await side.open(page);
      // The watcher has to be in the page before the tap, since the times of the first card and
      // the last change are read from it afterwards.
      await page.evaluate(watchTheList, side.rowSelector);
      const tap = await traced(cdp, async () => {
        await page.getByRole('tab', { name: side.tab }).first().click();
        await page.locator(side.rowSelector).first().waitFor({ state: 'visible', timeout: 60_000 });
        // The marks are read only once the page has settled; sooner, the last change might not
        // have happened yet.
        await pageSettled(page);
        return tapMarks(page);
      });
      const click = tap.events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click');
      if (!click) throw new Error('no click in the trace');
      // Moves a time from the page's clock, in milliseconds, to the trace's, in microseconds, with
      // the click as the common point. If the click is at 5000000 in the trace and at 1200 on the
      // page, a first card at 1450 falls at 5250000.
      const at = (ms: number) => click.ts + (ms - tap.result.tap) * 1000;
      const request = tap.events.find(
        (e) => e.name === 'ResourceSendRequest' && String(e.args?.data?.url).includes('/api/documents?'),
      );
      const answer = tap.events.find(
        (e) => e.name === 'ResourceFinish' && e.args?.data?.requestId === request?.args?.data?.requestId,
      );
      // Each task is clipped to the window before it is added: one that runs from 90 to 130 ms
      // counts as 20 in a window from 100 to 120.
      const busy = (from: number, to: number) =>
        tap.events
          .filter(
            (e) =>
              e.name === 'RunTask' && e.tid === tap.mainThread && e.ts + (e.dur ?? 0) > from && e.ts < to,
          )
          .reduce((sum, e) => sum + (Math.min(to, e.ts + (e.dur ?? 0)) - Math.max(from, e.ts)) / 1000, 0);
      // If no list request was traced, the sending falls back to the click and the answer to the
      // sending, so the windows between them shrink to nothing and the work counts towards the
      // first card.
      const sent = request?.ts ?? click.ts;
      const answered = answer?.ts ?? sent;
      moments.push(
        new Map([
          ['main thread busy, tap to request', busy(click.ts, sent)],
          ['main thread busy, request to answer', busy(sent, answered)],
          ['main thread busy, answer to first card', busy(answered, at(tap.result.firstRow))],
          ['list request sent', ((request?.ts ?? 0) - click.ts) / 1000],
          ['list answer in', ((answer?.ts ?? 0) - click.ts) / 1000],
          ['first card', tap.result.firstRow - tap.result.tap],
          ['full list', tap.result.lastChange - tap.result.tap],
        ]),
      );
      const first = at(tap.result.firstRow);
      const full = at(tap.result.lastChange);
      if (TASKS) showTasks(tap, click.ts, full, { click: click.ts, sent, answered, first });
      // The three windows follow one another: click to request, request to first card, first card
      // to last change. Together they cover the whole wait for the list.
      toRequest.push(
        new Map([
          ...jsByPart(tap.profile, click.ts, sent),
          ...renderingWork(tap.events, tap.mainThread, click.ts, sent),
        ]),
      );
      toFirst.push(
        new Map([
          ...jsByPart(tap.profile, sent, first),
          ...renderingWork(tap.events, tap.mainThread, sent, first),
        ]),
      );
      firstToFull.push(
        new Map([
          ...jsByPart(tap.profile, first, full),
          ...renderingWork(tap.events, tap.mainThread, first, full),
        ]),
      );
      // The scroll is recorded on the same page after the tap, so it starts from a list that is
      // already loaded.
      const scrolled = await traced(cdp, () => scrollToBottom(page, side.rowSelector));
      const long = scrolled.events.filter(
        (e) => e.name === 'RunTask' && e.tid === scrolled.mainThread && (e.dur ?? 0) > 50_000,
      );
      // The upper bound is a million seconds after the start, far beyond any scroll, so every
      // sample of the profile falls inside.
      const whole = [scrolled.profile.startTime, scrolled.profile.startTime + 1e12] as const;
      if (process.env.TRACE_CALLERS) {
        show('Callers during the scroll', [
          callersOf(scrolled.profile, process.env.TRACE_CALLERS.split(',')),
        ]);
      }
      // There are no marks to show here, so only tasks of 45 ms or more are printed.
      if (TASKS) showTasks(scrolled, scrolled.profile.startTime, scrolled.profile.startTime + 1e12, {}, 45);
      scroll.push(
        new Map([
          ...jsByPart(scrolled.profile, ...whole),
          ...renderingWork(scrolled.events, scrolled.mainThread, ...whole),
          ['(tasks over 50 ms)', long.length],
          ['(longest task)', Math.max(0, ...long.map((e) => (e.dur ?? 0) / 1000))],
        ]),
      );
      // Each run gets its own browser context, so no cache or sign-in carries over to the next.
      await context.close();
      console.log(`run ${run + 1} done`);
    }
  } finally {
    await browser.close();
    await service.close();
  }
  // The tables come only after all the runs succeed: an error in any of them goes through the
  // cleanup and straight to the handler at the end.
  show('Moments after the tap', moments);
  show('Main thread from the tap to the list request', toRequest);
  show('Main thread from the list request to the first card', toFirst);
  show('Main thread from the first card to the full list', firstToFull);
  show('Main thread during the scroll to the end', scroll);
  console.log(`\nsource maps from ${relative(projectRoot, traceRoot)}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
