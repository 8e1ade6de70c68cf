/*
 * Drives the file channels from saving to printing as a page would, by calling them by name on a
 * main page that runs on a test host. Files are written to real folders and read back, while the
 * host records what was opened, printed or asked in a dialog. Most tests therefore check three
 * things: the answer, the disk and the host's record. Where time matters, a fake clock is handed
 * to the host and moved by hand, so waits of minutes are checked to the millisecond. Outcomes such
 * as a failed load or a cancelled print are queued on the host before the call that meets them.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../runtime/index.ts';
import { settle, until } from '../../../test/shellOnHost.ts';
import { inTemp, useMainPageOnHost, type MainPageOnHost } from '../../../test/mainPageOnHost.ts';
import { blockedFolder, PERMISSIONS_STOP_WRITES, readOnlyFolder } from '../../../test/folders.ts';

const start = useMainPageOnHost();
const b64 = (text: string): string => Buffer.from(text).toString('base64');
/**
 * The mask drops the file type bits of the mode, so a regular file stored as 0o100600 compares as
 * 0o600.
 */
const modeOf = (file: string): number => fs.statSync(file).mode & 0o777;
/**
 * The host records other kinds of opening as well. Only paths are kept here, in the order they
 * were opened, and an attempt the system refused is among them.
 */
const openedPaths = (s: MainPageOnHost): string[] => s.host.opened.filter((entry) => entry.kind === 'path').map((entry) => entry.target);
/** Every file below the folder, relative to it. */
const filesBelow = (folder: string): string[] => (fs.readdirSync(folder, { recursive: true }) as string[]).filter((name) => fs.statSync(path.join(folder, name)).isFile()).sort();

describe('saveFile', () => {
  it('writes the decoded bytes in the chosen folder, creating it, and answers where', async () => {
    const s = await start();
    // Neither exports nor march exists yet, so the save has to create both levels.
    const folder = path.join(s.folder, 'exports', 'march');
    // The part up to the comma is a data URL header and must not reach the file. The later call
    // with image/png shows that the media type does not matter.
    const answer = await s.call('saveFile', `data:application/vnd.ms-excel;base64,${b64('cells')}`, 'report.xls', folder);
    const file = path.join(folder, 'report.xls');
    expect(answer).toEqual({ message: `File saved successfully to: ${file}`, error: null, successful: true });
    expect(fs.readFileSync(file, 'utf8')).toBe('cells');
    expect(s.lines()).toEqual(expect.arrayContaining(['log SAVEFILE: Starting saveFile...', `log File saved successfully to: ${file}`]));
    await s.call('saveFile', `data:image/png;base64,${b64('png bytes')}`, 'scan.png', folder);
    expect(fs.readFileSync(path.join(folder, 'scan.png'), 'utf8')).toBe('png bytes');
  });

  it('replaces an existing file by a new one and never writes through a link', async () => {
    const s = await start();
    const folder = path.join(s.folder, 'out');
    fs.mkdirSync(folder);
    const outside = path.join(s.folder, 'outside.txt');
    fs.writeFileSync(outside, 'keep me');
    // The link stands where the new file must go. Writing to the path directly would follow it and
    // change outside.txt, so the save has to put a new file in the link's place.
    fs.symlinkSync(outside, path.join(folder, 'linked.txt'));
    // The old text is longer than the new one on purpose: an overwrite without truncation would
    // leave its tail behind "new".
    fs.writeFileSync(path.join(folder, 'old.txt'), 'old and longer content');
    await expect(s.call('saveFile', b64('new'), 'old.txt', folder)).resolves.toMatchObject({ successful: true });
    await expect(s.call('saveFile', b64('mine'), 'linked.txt', folder)).resolves.toMatchObject({ successful: true });
    expect(fs.readFileSync(path.join(folder, 'old.txt'), 'utf8')).toBe('new');
    expect(fs.lstatSync(path.join(folder, 'linked.txt')).isSymbolicLink()).toBe(false);
    expect(fs.readFileSync(outside, 'utf8')).toBe('keep me');
    // No part files are left behind.
    expect(fs.readdirSync(folder).sort()).toEqual(['linked.txt', 'old.txt']);
  });

  it('a write that fails leaves the existing file whole', async () => {
    const s = await start();
    const folder = path.join(s.folder, 'out');
    // A folder named taken.txt occupies the target's place, so the content cannot be put there.
    // The listing afterwards must hold that folder alone, which shows that a failed save removes
    // its own part file.
    fs.mkdirSync(path.join(folder, 'taken.txt'), { recursive: true });
    const answer = (await s.call('saveFile', b64('x'), 'taken.txt', folder)) as { message: string; error: string; successful: boolean };
    expect(answer).toMatchObject({ message: 'Error saving file', successful: false });
    expect(answer.error).toMatch(/EISDIR|directory/i);
    expect(fs.readdirSync(folder)).toEqual(['taken.txt']);
    // The closing log line is expected after a failure as well, so it has to be written on every
    // way out of saveFile.
    expect(s.lines()).toEqual(expect.arrayContaining(['error Error saving file:', 'log SAVEFILE: Finished saveFile']));
  });

  it('lands every page name in the folder itself, reserved and control characters replaced', async () => {
    const s = await start();
    const folder = path.join(s.folder, 'chosen');
    // What stands before the last slash is dropped, and reserved characters then become
    // underscores one by one. In "C:\Windows\x.txt" there is no slash, so the colon and both
    // backslashes are replaced, which gives "C__Windows_x.txt".
    for (const name of ['../../escape.txt', '/etc/cron.d/job.txt', 'a<b>:c|d?.txt', 'line\nbreak\u0007.txt', 'C:\\Windows\\x.txt']) {
      await expect(s.call('saveFile', b64(name), name, folder)).resolves.toMatchObject({ successful: true });
    }
    // The listing goes through subfolders, so a name that had created one would show up with its
    // folder in front. Five names must give exactly five files directly in the chosen folder.
    expect(filesBelow(folder)).toEqual(['C__Windows_x.txt', 'a_b__c_d_.txt', 'escape.txt', 'job.txt', 'line_break_.txt'].sort());
    expect(fs.existsSync(path.join(s.folder, 'escape.txt'))).toBe(false);
  });

  // The columns are content, name, folder, message and error. "abs" stands for the test's own full
  // path, and other folder values are passed as they are. A refused name, type or content puts its
  // reason in error, while a refused folder puts it in message and leaves error null. Values that
  // are no text are quoted as an empty string. In "tool.exe. " the trailing dot and space must be
  // ignored before the type is read.
  it.each([
    ['an executable', b64('MZ'), 'tool.exe', 'abs', 'Error saving file', 'Files of type "exe" cannot be saved.'],
    ['a script', b64('echo'), 'run.cmd', 'abs', 'Error saving file', 'Files of type "cmd" cannot be saved.'],
    ['a shortcut', b64('x'), 'open.lnk', 'abs', 'Error saving file', 'Files of type "lnk" cannot be saved.'],
    ['a disguised executable', b64('MZ'), 'tool.exe. ', 'abs', 'Error saving file', 'Files of type "exe" cannot be saved.'],
    ['an empty name', b64('x'), '', 'abs', 'Error saving file', 'The file name "" cannot be used.'],
    ['a dot name', b64('x'), '..', 'abs', 'Error saving file', 'The file name ".." cannot be used.'],
    ['a name that is no text', b64('x'), { name: 'a.txt' }, 'abs', 'Error saving file', 'The file name "" cannot be used.'],
    ['content that is no text', 42, 'a.txt', 'abs', 'Error saving file', 'The content is not base64 text'],
    ['a relative folder', b64('x'), 'a.txt', 'relative/dir', 'Directory path "relative/dir" is not a full folder path.', null],
    ['an empty folder', b64('x'), 'a.txt', '', 'Directory path "" is not a full folder path.', null],
    ['a folder that is no text', b64('x'), 'a.txt', ['/tmp'], 'Directory path "" is not a full folder path.', null],
  ])('refuses %s and writes nothing', async (_what, data, name, folder, message, error) => {
    const s = await start();
    const chosen = path.join(s.folder, 'chosen');
    await expect(s.call('saveFile', data, name, folder === 'abs' ? chosen : folder)).resolves.toEqual({ message, error, successful: false });
    // The chosen folder does not exist beforehand, so for the "abs" rows this also fixes the
    // order: name, type and content are checked before any folder is created.
    expect(fs.existsSync(chosen)).toBe(false);
    expect(s.lines()).toContain('log SAVEFILE: Finished saveFile');
  });

  // Node's path.extname answers an empty string for a name such as ".bat", because it takes a
  // leading dot as part of the base name. A check built on it alone would let these names through,
  // so the type must be found another way.
  it.each([
    ['.bat', 'bat'],
    ['.exe', 'exe'],
    ['.lnk', 'lnk'],
    ['.cmd', 'cmd'],
    ['.desktop', 'desktop'],
    ['.sh', 'sh'],
    ['.exe.', 'exe'],
    ['.bat ', 'bat'],
  ])('refuses the name %j as a file of type %s, as it refuses x.bat', async (name, type) => {
    const s = await start();
    const chosen = path.join(s.folder, 'chosen');
    const refusal = { message: 'Error saving file', error: `Files of type "${type}" cannot be saved.`, successful: false };
    await expect(s.call('saveFile', b64('echo'), name, chosen)).resolves.toEqual(refusal);
    // The same ending behind an ordinary base name must give the identical refusal, for example
    // "x.exe." beside ".exe.".
    await expect(s.call('saveFile', b64('echo'), `x${name}`, chosen)).resolves.toEqual(refusal);
    expect(fs.existsSync(chosen)).toBe(false);
  });

  it('a folder that cannot be made, or read and written, is reported in the answer', async () => {
    const s = await start();
    const blocked = blockedFolder(s.folder);
    const made = (await s.call('saveFile', b64('x'), 'a.txt', blocked)) as { message: string; error: string };
    expect(made.message).toBe(`Error creating directory at ${blocked}.`);
    expect(made.error).toMatch(/ENOTDIR|EEXIST/);
    // Some accounts, root for one, can write despite a folder's permission bits. The read-only
    // folder would then accept the file, so the rest of the test applies only where permissions
    // hold.
    if (!PERMISSIONS_STOP_WRITES) return;
    const readOnly = readOnlyFolder(s.folder, 'ro');
    await expect(s.call('saveFile', b64('x'), 'a.txt', readOnly)).resolves.toEqual({
      message: `Directory path "${readOnly}" is not accessible. Please check the network connection or permissions.`,
      error: null,
      successful: false,
    });
    // Only the start of the line is compared, since the text after the folder comes from the
    // underlying error and differs between systems.
    expect(s.journal.some((line) => line.startsWith(`error Network path not accessible: ${readOnly}`))).toBe(true);
  });
});

describe('openFile', () => {
  it('opens an allowed type with the system and answers true', async () => {
    const s = await start();
    // The upper-case ending is deliberate: the list of allowed types has to match without regard
    // to case.
    const file = path.join(s.folder, 'claim.PDF');
    fs.writeFileSync(file, '%PDF');
    await expect(s.call('openFile', path.join(s.folder, '.', 'claim.PDF'))).resolves.toBe(true);
    expect(openedPaths(s)).toEqual([file]);
  });

  it('answers a record for a missing file, a refused type and a refusal by the system', async () => {
    const s = await start();
    const tool = path.join(s.folder, 'tool.exe');
    const disguised = path.join(s.folder, 'invoice.pdf');
    fs.writeFileSync(tool, 'MZ');
    fs.writeFileSync(path.join(s.folder, 'run.sh'), '#!/bin/sh');
    // The link has an allowed ending but leads to a shell script. The type of the target must
    // count as well as that of the name, although the refusal below quotes the link's own "pdf".
    fs.symlinkSync(path.join(s.folder, 'run.sh'), disguised);
    const noted = path.join(s.folder, 'notes.txt');
    fs.writeFileSync(noted, 'n');
    const missing = path.join(s.folder, 'gone.pdf');
    // A folder has an allowed ending here and does exist, yet it must be answered like a missing
    // file, because only regular files are opened.
    const folderNamedPdf = path.join(s.folder, 'docs.pdf');
    fs.mkdirSync(folderNamedPdf);
    // README is not created, yet its message is about the type, so the type is judged before the
    // file is looked up. Values that are no path are answered too: 42 appears as text, and null
    // appears as nothing.
    const cases: [unknown, string][] = [
      [missing, `Failed to open file: file not found or unreachable: ${missing}`],
      [folderNamedPdf, `Failed to open file: file not found or unreachable: ${folderNamedPdf}`],
      [path.join(s.folder, 'README'), `Failed to open file: files of type "(none)" are not opened: ${path.join(s.folder, 'README')}`],
      [tool, `Failed to open file: files of type "exe" are not opened: ${tool}`],
      [disguised, `Failed to open file: files of type "pdf" are not opened: ${disguised}`],
      [42, 'Failed to open file: file not found or unreachable: 42'],
      [null, 'Failed to open file: file not found or unreachable: '],
      ['', 'Failed to open file: file not found or unreachable: '],
    ];
    for (const [given, message] of cases) {
      await expect(s.call('openFile', given)).resolves.toEqual({ message, error: null, successful: false });
    }
    // This refusal comes from the system after all checks have passed, so its own text is carried
    // into the message.
    s.host.failNextOpen('No application is associated');
    await expect(s.call('openFile', noted)).resolves.toEqual({ message: 'Failed to open file: No application is associated', error: null, successful: false });
    // The single entry is the attempt the system refused. None of the cases before it may have
    // reached the system at all.
    expect(openedPaths(s)).toEqual([noted]);
    expect(s.lines()).toContain('log OPENFILE: Finished openFile...');
  });
});

describe('openFileFromString and openFileFromDB', () => {
  it('write the temporary folder\'s file of that name for this user only, replace it, and open it', async () => {
    const s = await start();
    await expect(s.call('openFileFromString', '<claims/>', 'batch.xml')).resolves.toBe(true);
    // The same name again must replace the first file rather than fail or take a new name. Both
    // calls open it, so batch.xml is listed twice among the opened paths.
    await expect(s.call('openFileFromString', '<claims>2</claims>', 'batch.xml')).resolves.toBe(true);
    // openFileFromDB decodes base64, whereas openFileFromString writes its text as given. The
    // folders in the name are dropped and "scan.xml" remains.
    await expect(s.call('openFileFromDB', `data:image/svg+xml;base64,${b64('<svg/>')}`, '..\\..\\scans/scan.xml')).resolves.toBe(true);
    expect(fs.readFileSync(inTemp(s, 'batch.xml'), 'utf8')).toBe('<claims>2</claims>');
    expect(fs.readFileSync(inTemp(s, 'scan.xml'), 'utf8')).toBe('<svg/>');
    // Mode 0o600 lets the owner read and write and gives no one else access, which matters because
    // a temporary folder can be shared between users.
    expect(modeOf(inTemp(s, 'batch.xml'))).toBe(0o600);
    expect(openedPaths(s)).toEqual([inTemp(s, 'batch.xml'), inTemp(s, 'batch.xml'), inTemp(s, 'scan.xml')]);
  });

  it('never write through a file or link already lying there', async () => {
    const s = await start();
    const victim = path.join(s.folder, 'victim.txt');
    fs.writeFileSync(victim, 'keep me');
    // The target name is already taken by a link to another file. The call still succeeds, but it
    // has to replace the link, so that victim.txt keeps its text and the new file gets its own
    // mode.
    fs.symlinkSync(victim, inTemp(s, 'planted.txt'));
    await expect(s.call('openFileFromDB', b64('payload'), 'planted.txt')).resolves.toBe(true);
    expect(fs.readFileSync(victim, 'utf8')).toBe('keep me');
    expect(fs.lstatSync(inTemp(s, 'planted.txt')).isSymbolicLink()).toBe(false);
    expect(modeOf(inTemp(s, 'planted.txt'))).toBe(0o600);
  });

  // Each row breaks one rule: a refused type, content that is no text, or a name that is unusable
  // or absent. These two channels answer a bare false, without the record of reasons that saveFile
  // gives.
  it.each([
    ['openFileFromString', '<x/>', 'setup.exe'],
    ['openFileFromString', '<x/>', 'run.sh'],
    ['openFileFromString', 42, 'a.xml'],
    ['openFileFromString', '<x/>', '..'],
    ['openFileFromDB', b64('MZ'), 'tool.bat'],
    ['openFileFromDB', b64('x'), ''],
    ['openFileFromDB', { data: 1 }, 'a.pdf'],
    ['openFileFromDB', b64('x'), undefined],
  ])('%s refuses content %j named %j: false, nothing written or opened', async (member, content, name) => {
    const s = await start();
    // The temporary folder may hold files before the call, so the listing is compared with its
    // earlier state and not with an empty one.
    const before = filesBelow(s.temp);
    await expect(s.call(member, content, name)).resolves.toBe(false);
    expect(filesBelow(s.temp)).toEqual(before);
    expect(openedPaths(s)).toEqual([]);
  });

  it('a refusal by the system answers false', async () => {
    const s = await start();
    s.host.failNextOpen('no handler');
    await expect(s.call('openFileFromString', 'x', 'a.txt')).resolves.toBe(false);
    // The page learns only false. The system's reason is kept in the log, as an ordinary line and
    // not as an error.
    expect(s.journal).toContain('log Failed to open file: no handler');
  });
});

describe('openPDF', () => {
  it('writes the PDF as qel-print-<time>-<name>.pdf for this user only and opens it', async () => {
    // With the clock fixed, the time in the file name can be computed by the test. Months count
    // from 0 in Date.UTC, so 2 is March.
    const clock = new FakeClock(Date.UTC(2026, 2, 7, 14, 5, 9));
    const s = await start({ host: { clock } });
    await expect(s.call('openPDF', `data:application/pdf;base64,${b64('%PDF-1.4')}`, 'statement.pdf')).resolves.toBe(true);
    // An executable's name is accepted here because the file always gets a PDF ending: "setup.exe"
    // becomes "setup.exe.pdf", while "statement.pdf" does not get a second one.
    await expect(s.call('openPDF', b64('%PDF-1.4'), 'setup.exe')).resolves.toBe(true);
    const first = inTemp(s, `qel-print-${clock.now()}-statement.pdf`);
    const second = inTemp(s, `qel-print-${clock.now()}-setup.exe.pdf`);
    expect(openedPaths(s)).toEqual([first, second]);
    expect(fs.readFileSync(first, 'utf8')).toBe('%PDF-1.4');
    expect(modeOf(first)).toBe(0o600);
  });

  // A missing name is refused here, unlike in printPDF, which makes one up from the time.
  it.each([[undefined], [''], ['..'], [42]])('without a usable name (%j) answers false and writes nothing', async (name) => {
    const s = await start();
    await expect(s.call('openPDF', b64('%PDF'), name)).resolves.toBe(false);
    expect(filesBelow(s.temp).filter((file) => file.startsWith('qel-print'))).toEqual([]);
  });
});

describe('printPDF', () => {
  // With the "auto" viewer a print goes ahead unaided. With "manual" it waits until the test calls
  // pdfReady on the page, which lets a test look at the state in between or let the time limit run
  // out.
  async function printing(options: { viewer?: 'auto' | 'manual' } = {}) {
    const clock = new FakeClock();
    const s = await start({ host: { clock, pdfViewer: options.viewer ?? 'auto' } });
    const printFiles = () => filesBelow(s.temp).filter((file) => file.startsWith('qel-print-'));
    // Print windows are told apart from the application's other windows by skipTaskbar.
    const hidden = () => s.host.pages().filter((page) => s.host.windowOptions(page.window).skipTaskbar === true);
    return { s, clock, printFiles, hidden };
  }

  it('a submitted job keeps its hidden window for the spooler, then the file 30 minutes more', async () => {
    const { s, clock, printFiles, hidden } = await printing();
    await expect(s.call('printPDF', b64('%PDF-1.4'), 'remittance')).resolves.toEqual({ success: true, cancelled: false, failureReason: '' });
    const file = inTemp(s, `qel-print-${clock.now()}-remittance.pdf`);
    expect(printFiles()).toEqual([path.basename(file)]);
    expect(modeOf(file)).toBe(0o600);
    const job = s.host.printJobs.at(-1)!;
    // silent false means that the user gets the print dialog. The address shows that the window
    // prints the very file written for this call.
    expect(job).toMatchObject({ kind: 'print', url: `file://${file}`, options: { silent: false, printBackground: true } });
    const [page] = hidden();
    // The window is not shown, so it has to be told to paint regardless, and throttling is off
    // because hidden pages are otherwise slowed down. It also gets no preload script, so the
    // document's page has no bridge to the application.
    expect(s.host.windowOptions(page!.window)).toMatchObject({ width: 816, height: 1056, show: false, skipTaskbar: true, paintWhenInitiallyHidden: true });
    expect(s.host.windowOptions(page!.window).webPreferences).toMatchObject({ backgroundThrottling: false, contextIsolation: true });
    expect(s.host.windowOptions(page!.window).webPreferences?.preload).toBeUndefined();
    expect(s.lines()).toContain('log [ReportPrint] PDF print job submitted; keeping window alive 120000ms.');
    // The two waits follow each other. The window goes at 120,000 ms, and only then do the file's
    // 1,800,000 ms begin, so the file disappears 1,920,000 ms after the job was submitted. Each
    // limit is tested one millisecond before and exactly on it.
    await clock.advanceAsync(119_999);
    expect(hidden()).toHaveLength(1);
    await clock.advanceAsync(1);
    expect(hidden()).toEqual([]);
    await clock.advanceAsync(1_800_000 - 1);
    expect(printFiles()).toHaveLength(1);
    await clock.advanceAsync(1);
    expect(printFiles()).toEqual([]);
  });

  it('without a name the file is qel-print-<time>.pdf under the same prefix', async () => {
    const { s, clock, printFiles } = await printing();
    await s.call('printPDF', b64('%PDF'));
    // The prefix appears twice because the made-up name "qel-print-<time>" goes through the same
    // naming as a given one, which puts prefix and time in front again.
    expect(printFiles()).toEqual([`qel-print-${clock.now()}-qel-print-${clock.now()}.pdf`]);
  });

  it('a cancelled dialog closes the window at once and deletes the file 30 minutes later', async () => {
    const { s, clock, printFiles, hidden } = await printing();
    // The host reports a cancelled dialog as a failed print with a reason. What makes the answer
    // "cancelled" is the wording of that reason, with either a capital or a small c, as a later
    // test shows.
    s.host.queuePrintOutcome(false, 'Print job Cancelled by the user');
    await expect(s.call('printPDF', b64('%PDF'), 'a.pdf')).resolves.toEqual({ success: false, cancelled: true, failureReason: 'Print job Cancelled by the user' });
    expect(hidden()).toEqual([]);
    // No spooler needs the window after a cancel, so the file's 30 minutes start at once and not
    // after the 120 s of a submitted job.
    await clock.advanceAsync(1_799_999);
    expect(printFiles()).toHaveLength(1);
    await clock.advanceAsync(1);
    expect(printFiles()).toEqual([]);
  });

  it('a printer failure is logged and answered; the window closes at once', async () => {
    const { s, hidden } = await printing();
    s.host.queuePrintOutcome(false, 'Printer out of paper');
    await expect(s.call('printPDF', b64('%PDF'), 'a.pdf')).resolves.toEqual({ success: false, cancelled: false, failureReason: 'Printer out of paper' });
    expect(hidden()).toEqual([]);
    expect(s.lines()).toContain('error [ReportPrint] PDF print failed: Printer out of paper');
  });

  it('a viewer that never gets ready times out after 120 s; the file goes at once and no window stays', async () => {
    const { s, clock, printFiles, hidden } = await printing({ viewer: 'manual' });
    // The call is not awaited yet: it settles only once the clock has moved, so awaiting it here
    // would hang the test.
    const answer = s.call('printPDF', b64('%PDF'), 'slow.pdf');
    // The file is written and the window built in real time. Moving the clock before the window
    // exists could pass the moment from which the limit is counted.
    await until(() => hidden().length === 1);
    await clock.advanceAsync(119_999);
    expect(printFiles()).toHaveLength(1);
    await clock.advanceAsync(1);
    await expect(answer).resolves.toEqual({ success: false, cancelled: false, failureReason: 'PDF print preparation timed out' });
    // After a timeout nothing can still be reading the file, so it goes immediately and not after
    // 30 minutes.
    expect(printFiles()).toEqual([]);
    expect(hidden()).toEqual([]);
    expect(s.lines()).toContain('error [ReportPrint] Error printing PDF');
  });

  it('a viewer that reports ready prints; a failed load answers its description and code', async () => {
    const { s, hidden, printFiles } = await printing({ viewer: 'manual' });
    const answer = s.call('printPDF', b64('%PDF'), 'ready.pdf');
    // A finished load is not enough to print. The job starts when the viewer reports ready, which
    // the test triggers on the next line.
    await until(() => hidden()[0]?.contents.isLoading() === false);
    hidden()[0]!.pdfReady();
    await expect(answer).resolves.toMatchObject({ success: true });
    // The failed load must settle the call by itself: the viewer is still manual and no one
    // reports ready for this page.
    s.host.failNextLoad(/broken\.pdf$/, -3, 'ERR_FAILED');
    await expect(s.call('printPDF', b64('%PDF'), 'broken.pdf')).resolves.toEqual({ success: false, cancelled: false, failureReason: 'Failed to load PDF: ERR_FAILED (-3)' });
    // Only broken.pdf is looked for, since the file of the successful print before it is still
    // waiting for its deletion.
    expect(printFiles().filter((file) => file.endsWith('broken.pdf'))).toEqual([]);
  });

  it('without content or name it fails in its answer, leaving nothing', async () => {
    const { s, printFiles, hidden } = await printing();
    await expect(s.call('printPDF', 42, 'a.pdf')).resolves.toEqual({ success: false, cancelled: false, failureReason: 'The content is not base64 text' });
    await expect(s.call('printPDF', b64('x'), '..')).resolves.toMatchObject({ success: false, cancelled: false });
    expect(printFiles()).toEqual([]);
    expect(hidden()).toEqual([]);
  });

  it('its hidden window opens no window and navigates nowhere away from its document', async () => {
    const { s, hidden } = await printing({ viewer: 'manual' });
    const answer = s.call('printPDF', b64('%PDF mine'), 'mine.pdf');
    // The page has to be loaded first, so that the attempts below start from the document and not
    // from an empty window.
    await until(() => hidden()[0]?.contents.isLoading() === false);
    const [page] = hidden();
    const document = page!.url;
    const windows = s.host.runtime.windows.getAll().length;
    expect(page!.openWindow('https://evil.example/')).toEqual({ action: 'deny' });
    // Another address, another file of the temporary folder and a script address are all refused.
    // Even a file address is no exception if it is not the document itself.
    for (const away of ['https://evil.example/statement.pdf', `file://${inTemp(s, 'other.pdf')}`, 'javascript:print()']) {
      expect(page!.navigate(away)).toBe(false);
    }
    expect(s.host.runtime.windows.getAll()).toHaveLength(windows);
    page!.pdfReady();
    await expect(answer).resolves.toMatchObject({ success: true });
    // After the refused attempts the print still shows the original document, and the empty list
    // below shows that no address was passed on to the system either.
    expect(s.host.printJobs.at(-1)?.url).toBe(document);
    expect(s.host.opened).toEqual([]);
  });

  it('a deletion still pending at quit does not happen', async () => {
    const { s, clock, printFiles } = await printing();
    s.host.queuePrintOutcome(false, 'cancel');
    await s.call('printPDF', b64('%PDF'), 'a.pdf');
    s.host.runtime.app.quit();
    // Lets the quit handlers finish before time moves on. The hour that follows is twice the
    // file's 30 minutes, so a timer that survived the quit would have deleted the file.
    await settle();
    await clock.advanceAsync(3_600_000);
    expect(printFiles()).toHaveLength(1);
  });
});

describe('PDFs of the same name started together', () => {
  const content = (file: string): string => fs.readFileSync(file, 'utf8');
  // Print jobs hold file addresses. fileURLToPath also decodes them, which a name such as
  // "statement (2).pdf" needs because its space is escaped in the address.
  const printedFiles = (s: MainPageOnHost): string[] => s.host.printJobs.filter((job) => job.kind === 'print').map((job) => fileURLToPath(job.url));
  const hiddenPages = (s: MainPageOnHost) => s.host.pages().filter((page) => s.host.windowOptions(page.window).skipTaskbar === true);

  // On the real clock calls may or may not share a millisecond, so many rounds are run. On the
  // frozen clock all four calls of a round want the same name, so three rounds are enough to force
  // the clash.
  it.each([
    ['the real clock', undefined],
    ['a frozen clock', () => new FakeClock(Date.UTC(2026, 2, 7, 14, 5, 9))],
  ])('each get a file of their own on %s: every viewer and print shows its own document', async (_clock, clock) => {
    const s = await start({ host: clock === undefined ? {} : { clock: clock() } });
    const pairs = clock === undefined ? 30 : 3;
    const opened: string[] = [];
    const printed: string[] = [];
    for (let pair = 0; pair < pairs; pair += 1) {
      const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((which) => `%PDF statement ${pair}${which}`);
      // All four calls start before any is awaited, so they look for a free name at the same time.
      // Each has its own text, which later shows whose file was opened or printed.
      const answers = await Promise.all([
        s.call('openPDF', b64(a!), `statement-${pair}.pdf`),
        s.call('openPDF', b64(b!), `statement-${pair}.pdf`),
        s.call('printPDF', b64(c!), `statement-${pair}.pdf`),
        s.call('printPDF', b64(d!), `statement-${pair}.pdf`),
      ]);
      expect(answers.slice(0, 2)).toEqual([true, true]);
      expect(answers.slice(2)).toEqual([expect.objectContaining({ success: true }), expect.objectContaining({ success: true })]);
      opened.push(a!, b!);
      printed.push(c!, d!);
    }
    // The texts are sorted on both sides, as the order in which calls started together finish is
    // not fixed.
    expect(openedPaths(s).map(content).sort()).toEqual(opened.sort());
    expect(printedFiles(s).map(content).sort()).toEqual(printed.sort());
    // Counts distinct paths: 30 rounds of four calls must give 120 files, and 3 rounds must give
    // 12. A shared file would lower the number.
    expect(new Set([...openedPaths(s), ...printedFiles(s)]).size).toBe(pairs * 4);
  });

  it('a name already taken is passed over for the next free one, never replaced', async () => {
    const clock = new FakeClock(Date.UTC(2026, 2, 7, 14, 5, 9));
    const s = await start({ host: { clock } });
    const taken = inTemp(s, `qel-print-${clock.now()}-statement.pdf`);
    fs.writeFileSync(taken, 'another instance\'s statement');
    // The link points to a file that does not exist. A test that follows links would call this
    // name free and the write would then create victim.txt, so the name itself has to count as
    // taken. With the plain name and "(2)" both occupied, "(3)" is the next one.
    fs.symlinkSync(inTemp(s, 'victim.txt'), inTemp(s, `qel-print-${clock.now()}-statement (2).pdf`));
    await expect(s.call('openPDF', b64('%PDF mine'), 'statement.pdf')).resolves.toBe(true);
    const mine = inTemp(s, `qel-print-${clock.now()}-statement (3).pdf`);
    expect(openedPaths(s)).toEqual([mine]);
    expect(content(mine)).toBe('%PDF mine');
    expect(content(taken)).toBe('another instance\'s statement');
    expect(fs.existsSync(inTemp(s, 'victim.txt'))).toBe(false);
  });

  it('a failed or finished print deletes only its own file, not one another print or a viewer still uses', async () => {
    const clock = new FakeClock(Date.UTC(2026, 2, 7, 14, 5, 9));
    const s = await start({ host: { clock } });
    // One load failure and one cancelled dialog are queued for two prints. Whichever loads first
    // fails, and the other reaches the dialog, so the checks below accept either order.
    s.host.failNextLoad(/statement/, -3, 'ERR_FAILED');
    s.host.queuePrintOutcome(false, 'Print job cancelled by the user');
    const [viewer, ...prints] = await Promise.all([
      s.call('openPDF', b64('%PDF viewer'), 'statement.pdf'),
      s.call('printPDF', b64('%PDF print one'), 'statement.pdf'),
      s.call('printPDF', b64('%PDF print two'), 'statement.pdf'),
    ]);
    expect(viewer).toBe(true);
    expect(prints).toEqual(
      expect.arrayContaining([
        { success: false, cancelled: false, failureReason: 'Failed to load PDF: ERR_FAILED (-3)' },
        { success: false, cancelled: true, failureReason: 'Print job cancelled by the user' },
      ]),
    );
    expect(hiddenPages(s)).toEqual([]);
    const [viewed] = openedPaths(s);
    // The print whose page failed to load never became a print job, so the first recorded job is
    // the cancelled one.
    const [cancelled] = printedFiles(s);
    expect(content(viewed!)).toBe('%PDF viewer');
    expect(['%PDF print one', '%PDF print two']).toContain(content(cancelled!));
    const printFiles = () => filesBelow(s.temp).filter((file) => file.startsWith('qel-print-'));
    // Of three files two are left. The failed print's file went at once, the cancelled one's waits
    // for its time, and the viewer's file has no deletion planned.
    expect(printFiles().sort()).toEqual([path.basename(viewed!), path.basename(cancelled!)].sort());
    await clock.advanceAsync(1_800_000);
    // After 30 minutes the cancelled print's file is gone too, while the viewer's file of nearly
    // the same name stays.
    expect(printFiles()).toEqual([path.basename(viewed!)]);
    expect(content(viewed!)).toBe('%PDF viewer');
  });
});

describe('openClaimImageFile', () => {
  it('opens an image inside the image folder and answers nothing', async () => {
    const s = await start();
    const images = path.join(s.folder, 'images');
    fs.mkdirSync(path.join(images, '2024'), { recursive: true });
    fs.writeFileSync(path.join(images, '2024', 'c1.tif'), 'II*');
    // Success is answered with undefined, not true, because every text this channel returns is an
    // error message for the user.
    await expect(s.call('openClaimImageFile', images, '2024/c1.tif')).resolves.toBeUndefined();
    expect(openedPaths(s)).toEqual([path.join(images, '2024', 'c1.tif')]);
  });

  it('answers its message texts, and opens nothing outside the folder or of a refused type', async () => {
    const s = await start();
    const images = path.join(s.folder, 'images');
    fs.mkdirSync(images);
    fs.writeFileSync(path.join(s.folder, 'secret.pdf'), 'x');
    fs.writeFileSync(path.join(images, 'tool.exe'), 'MZ');
    // The link lies inside the image folder but leads out of it. Comparing the written paths would
    // accept it, so the real location of the file has to be compared. The message still names the
    // link.
    fs.symlinkSync(path.join(s.folder, 'secret.pdf'), path.join(images, 'link.pdf'));
    const missingFolder = path.join(s.folder, 'nowhere');
    // Each row reaches one check further than a simpler one: no folder given, folder missing,
    // image missing, image outside, type refused. An empty location resolves to the image folder
    // itself, which does not count as inside.
    const cases: [unknown, unknown, string][] = [
      ['', 'a.png', 'There is no image folder identified on the company data table.'],
      [undefined, 'a.png', 'There is no image folder identified on the company data table.'],
      [42, 'a.png', 'There is no image folder identified on the company data table.'],
      [missingFolder, 'a.png', `Unable to access folder: Error: ENOENT: no such file or directory, stat '${missingFolder}'`],
      [images, 'missing.png', `The specified image file: ${path.join(images, 'missing.png')} does not exist.`],
      [images, '../secret.pdf', `The specified image file: ${path.join(s.folder, 'secret.pdf')} is not inside the image folder.`],
      [images, '', `The specified image file: ${images} is not inside the image folder.`],
      [images, 'link.pdf', `The specified image file: ${path.join(images, 'link.pdf')} is not inside the image folder.`],
      [images, 'tool.exe', `Unable to open image file: files of type "exe" are not opened: ${path.join(images, 'tool.exe')}`],
    ];
    for (const [folder, location, message] of cases) await expect(s.call('openClaimImageFile', folder, location)).resolves.toBe(message);
    expect(openedPaths(s)).toEqual([]);
    fs.writeFileSync(path.join(images, 'ok.png'), 'png');
    s.host.failNextOpen('no viewer');
    await expect(s.call('openClaimImageFile', images, 'ok.png')).resolves.toBe('Unable to open image file: no viewer');
  });
});

describe('pickers', () => {
  it('a folder picker of no window and a multi-file picker of the main window; cancelled answers null and []', async () => {
    const s = await start();
    // Nothing is queued for these two calls, so the host answers their dialogs as cancelled.
    await expect(s.call('selectFolder')).resolves.toBeNull();
    await expect(s.call('selectCaseAttachmentPaths')).resolves.toEqual([]);
    s.host.dialogs.queueOpen({ canceled: false, filePaths: ['/data/out'] });
    s.host.dialogs.queueOpen({ canceled: false, filePaths: ['/c/a.pdf', '/c/b.exe'] });
    await expect(s.call('selectFolder')).resolves.toBe('/data/out');
    // The executable is returned like any other path: this picker only reports what was chosen and
    // does not judge types.
    await expect(s.call('selectCaseAttachmentPaths')).resolves.toEqual(['/c/a.pdf', '/c/b.exe']);
    const opens = s.host.dialogs.shown.filter((dialog) => dialog.kind === 'open');
    // The folder dialog has no parent, while the attachment dialog belongs to the main window and
    // therefore stays attached to it.
    expect(opens.map((dialog) => [dialog.parent, dialog.options])).toEqual([
      [null, { properties: ['openDirectory'] }],
      [s.main.window, { properties: ['openFile', 'multiSelections'] }],
      [null, { properties: ['openDirectory'] }],
      [s.main.window, { properties: ['openFile', 'multiSelections'] }],
    ]);
  });
});

describe('a name near the system limit', () => {
  it('is saved under that name', async () => {
    const s = await start();
    // The name has 254 characters, and common file systems allow 255 for one name. A part file
    // named by adding a longer suffix to it would not fit, so the temporary name must not simply
    // extend the final one.
    const name = `${'n'.repeat(250)}.txt`;
    await expect(s.call('saveFile', b64('x'), name, s.folder)).resolves.toMatchObject({ successful: true });
    expect(fs.readFileSync(path.join(s.folder, name), 'utf8')).toBe('x');
  });
});
