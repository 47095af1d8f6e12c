import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';

const ticksPerSecond = Number(execFileSync('getconf', ['CLK_TCK']).toString().trim());

interface ProcessStat {
  pid: number;
  parent: number;
  cpuMs: number;
}

function stat(pid: string): ProcessStat | undefined {
  try {
    const text = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // the fields after the parenthesised name, which may itself hold spaces
    const fields = text.slice(text.lastIndexOf(')') + 2).split(' ');
    const ticks = Number(fields[11]) + Number(fields[12]);
    return { pid: Number(pid), parent: Number(fields[1]), cpuMs: (ticks * 1000) / ticksPerSecond };
  } catch {
    return undefined;
  }
}

/** Processor time in ms of a running process and its running descendants (Linux), such as a server's workers. */
export function treeCpuMs(root: number): number {
  const all = readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .map(stat)
    .filter((each): each is ProcessStat => each !== undefined);
  const inTree = new Set([root]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const each of all) {
      if (!inTree.has(each.pid) && inTree.has(each.parent)) grew = inTree.add(each.pid) !== undefined;
    }
  }
  return all.filter((each) => inTree.has(each.pid)).reduce((sum, each) => sum + each.cpuMs, 0);
}
