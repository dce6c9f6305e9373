/**
 * Where the time of a bench step went: reads Chromium traces written by `npm run bench` with
 * `BENCH_IZ=<folder>` and prints, for every main-thread task over the limit, its length, what
 * kind of work filled it (script, style, layout, paint, collection) and the JavaScript
 * functions that took the most of it by self time.
 *
 *   npx tsx bench/iz_ozeti.ts <trace.json ...> [--esik 50] [--ilk 12]
 */
import { readFileSync } from 'node:fs';

interface Olay {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: {
    name?: string;
    data?: {
      startTime?: number;
      cpuProfile?: {
        nodes?: {
          id: number;
          parent?: number;
          callFrame: { functionName: string; url: string; lineNumber: number };
        }[];
        samples?: number[];
      };
      timeDeltas?: number[];
    };
  };
}

/** The kinds of work a task is made of, by trace event name. */
const TURLER: Record<string, string> = {
  FunctionCall: 'betik',
  EvaluateScript: 'betik',
  'v8.compile': 'derleme',
  'v8.compileModule': 'derleme',
  'V8.CompileCode': 'derleme',
  EventDispatch: 'betik',
  TimerFire: 'betik',
  FireAnimationFrame: 'betik',
  RunMicrotasks: 'betik',
  'v8.evaluateModule': 'betik',
  UpdateLayoutTree: 'stil',
  RecalculateStyles: 'stil',
  ParseAuthorStyleSheet: 'stil',
  Layout: 'yerlesim',
  PrePaint: 'boyama',
  Paint: 'boyama',
  Layerize: 'boyama',
  UpdateLayerTree: 'boyama',
  MinorGC: 'cop',
  MajorGC: 'cop',
  'V8.GC_SCAVENGER': 'cop',
  'BlinkGC.AtomicPhase': 'cop',
  ParseHTML: 'html',
  Decode: 'resim',
  'Decode Image': 'resim',
};

function ozetle(dosya: string, esik: number, ilk: number) {
  const ham = JSON.parse(readFileSync(dosya, 'utf8')) as { traceEvents?: Olay[] } | Olay[];
  const olaylar = Array.isArray(ham) ? ham : (ham.traceEvents ?? []);
  const ana = olaylar.find(
    (o) => o.ph === 'M' && o.name === 'thread_name' && o.args?.name === 'CrRendererMain',
  );
  if (!ana) {
    console.log(`${dosya}: ana is parcacigi yok`);
    return;
  }
  const ayni = (o: Olay) => o.pid === ana.pid && o.tid === ana.tid;
  const gorevler = olaylar
    .filter(
      (o) => ayni(o) && o.ph === 'X' && (o.name === 'RunTask' || o.name === 'ThreadControllerImpl::RunTask'),
    )
    .filter((o) => (o.dur ?? 0) >= esik * 1000)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0))
    // A task inside another one (the two names nest) is the same task.
    .filter((o, i, l) => i === 0 || o.ts >= l[i - 1].ts + (l[i - 1].dur ?? 0));

  // Samples of the CPU profile with their times, for self time per function.
  const dugumler = new Map<number, { ad: string; ust?: number }>();
  const ornekler: { t: number; dugum: number }[] = [];
  const profilBasi = new Map<string, number>();
  for (const o of olaylar) {
    if (o.name === 'Profile' && o.id && o.args?.data?.startTime !== undefined)
      profilBasi.set(o.id, o.args.data.startTime);
  }
  const sonZaman = new Map<string, number>();
  for (const o of olaylar) {
    if (o.name !== 'ProfileChunk' || !o.id || o.pid !== ana.pid) continue;
    const veri = o.args?.data;
    for (const d of veri?.cpuProfile?.nodes ?? []) {
      const cf = d.callFrame;
      const yer = cf.url ? `${cf.url.replace(/^.*\/assets\//, '')}:${cf.lineNumber + 1}` : '';
      dugumler.set(d.id, { ad: `${cf.functionName || '(anonim)'} ${yer}`.trim(), ust: d.parent });
    }
    let t = sonZaman.get(o.id) ?? profilBasi.get(o.id) ?? 0;
    const ornek = veri?.cpuProfile?.samples ?? [];
    const farklar = veri?.timeDeltas ?? [];
    for (let i = 0; i < ornek.length; i++) {
      t += farklar[i] ?? 0;
      ornekler.push({ t, dugum: ornek[i] });
    }
    sonZaman.set(o.id, t);
  }

  console.log(`\n${dosya}: ${gorevler.length} gorev >= ${esik} ms`);
  for (const g of gorevler) {
    const bas = g.ts;
    const son = g.ts + (g.dur ?? 0);
    // Self time of each event, put on the kind of its nearest event of a known kind.
    const icindekiler = olaylar
      .filter((o) => ayni(o) && o.ph === 'X' && o.ts >= bas && o.ts < son)
      .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
    const turler = new Map<string, number>();
    const yigin: { son: number; tur: string; oz: number }[] = [];
    const kapat = (t: number) => {
      while (yigin.length && yigin[yigin.length - 1].son <= t) {
        const e = yigin.pop() as { son: number; tur: string; oz: number };
        turler.set(e.tur, (turler.get(e.tur) ?? 0) + e.oz);
      }
    };
    for (const o of icindekiler) {
      kapat(o.ts);
      const ust = yigin[yigin.length - 1];
      if (ust) ust.oz -= o.dur ?? 0;
      yigin.push({ son: o.ts + (o.dur ?? 0), tur: TURLER[o.name] ?? ust?.tur ?? 'diger', oz: o.dur ?? 0 });
    }
    kapat(Number.POSITIVE_INFINITY);
    const fonksiyonlar = new Map<string, number>();
    const dosyalar = new Map<string, number>();
    let bos = 0;
    let ornekli = 0;
    let onceki: number | undefined;
    for (const s of ornekler) {
      if (s.t < bas || s.t >= son) continue;
      const ad = dugumler.get(s.dugum)?.ad ?? '?';
      const sure = onceki === undefined ? 0 : Math.min(s.t - onceki, 2000);
      onceki = s.t;
      if (/^\(idle\)/.test(ad)) bos += sure;
      ornekli += sure;
      if (/^\((idle|program|root)\)/.test(ad)) continue;
      fonksiyonlar.set(ad, (fonksiyonlar.get(ad) ?? 0) + sure);
      const dosya = /\s(\S+?)(-[\w-]{8})?\.js:\d+$/.exec(ad)?.[1] ?? '(tarayici)';
      dosyalar.set(dosya, (dosyalar.get(dosya) ?? 0) + sure);
    }
    // A task the page spent idle in, or one the profiler did not sample (the start of the trace,
    // a nested loop of the test driver), is not the page's work.
    if (bos > 0.5 * (g.dur ?? 0) || ornekli < 0.2 * (g.dur ?? 0)) continue;
    const tur = [...turler].sort((a, b) => b[1] - a[1]).map(([k, v]) => `${k} ${(v / 1000).toFixed(0)}`);
    console.log(`  gorev ${((g.dur ?? 0) / 1000).toFixed(0)} ms: ${tur.join(', ')}`);
    const dosyaSirasi = [...dosyalar].sort((a, b) => b[1] - a[1]).slice(0, 6);
    console.log(
      `    betik dosyalari: ${dosyaSirasi.map(([k, v]) => `${k} ${(v / 1000).toFixed(1)}`).join(', ')}`,
    );
    for (const [ad, us] of [...fonksiyonlar].sort((a, b) => b[1] - a[1]).slice(0, ilk)) {
      console.log(`    ${(us / 1000).toFixed(1).padStart(6)} ms  ${ad}`);
    }
  }
}

const argv = process.argv.slice(2);
const sayi = (ad: string, v: number) => {
  const i = argv.indexOf(ad);
  if (i < 0) return v;
  const n = Number(argv[i + 1]);
  argv.splice(i, 2);
  return n;
};
const esik = sayi('--esik', 50);
const ilk = sayi('--ilk', 12);
for (const d of argv) ozetle(d, esik, ilk);
