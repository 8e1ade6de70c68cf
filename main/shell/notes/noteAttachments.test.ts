/*
 * Tests note attachments in two ways. The first group goes through the bridge of a started main
 * page, with real files in a temporary folder and queued dialog answers, and shows which paths a
 * page may read after a pick or a drop. The second group builds the attachments directly with its
 * own file functions, so it can record each read and set a small size limit.
 */
import fs from 'node:fs';
import fsp from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { fakeRegistry } from '../../../test/fakeRegistry.ts';
import { useMainPageOnHost } from '../../../test/mainPageOnHost.ts';
import { useTempFolders } from '../../../test/folders.ts';
import { ALLOWED_NOTE_ATTACHMENT_EXTENSIONS, createNoteAttachments } from './index.ts';

const start = useMainPageOnHost();
const tempFolder = useTempFolders();
/**
 * The bare text, matched exactly: this is the answer for a path that was neither picked nor
 * dropped. A path that was accepted but then failed to read has the reason added after it.
 */
const UNREADABLE = { error: 'The selected file could not be read.' };

/**
 * Writes two files with text, one of zero bytes and a folder, so that a test can reach each branch
 * by path.
 */
function files(root: string) {
  const scan = path.join(root, 'scan.pdf');
  const notes = path.join(root, 'notes.txt');
  const empty = path.join(root, 'empty.txt');
  const folder = path.join(root, 'claims');
  fs.writeFileSync(scan, '%PDF-1.4 scan');
  fs.writeFileSync(notes, 'call back Tuesday');
  fs.writeFileSync(empty, '');
  fs.mkdirSync(folder);
  return { scan, notes, empty, folder };
}

describe('note attachments through the bridge', () => {
  it('the dialog offers the 26 types; a pick replaces the last one, a cancel keeps it', async () => {
    const s = await start();
    const { scan, notes } = files(s.folder);
    s.host.dialogs.queueOpen({ canceled: false, filePaths: [scan] });
    await expect(s.call('selectNoteAttachmentPaths')).resolves.toEqual([scan]);
    // No answer is queued for this second dialog, so it counts as cancelled. The read that follows
    // still succeeds, which shows that a cancel leaves the earlier pick in place.
    await expect(s.call('selectNoteAttachmentPaths')).resolves.toEqual([]);
    await expect(s.call('readNoteAttachmentFile', scan)).resolves.toEqual({
      attachment: Buffer.from('%PDF-1.4 scan').toString('base64'),
      attachment_Path: scan,
      attachment_File: 'scan.pdf',
    });
    s.host.dialogs.queueOpen({ canceled: false, filePaths: [notes] });
    await s.call('selectNoteAttachmentPaths');
    // The second pick emptied the set before adding notes.txt, so scan.pdf is refused although it
    // still exists on disk.
    await expect(s.call('readNoteAttachmentFile', scan)).resolves.toEqual(UNREADABLE);
    await expect(s.call('readNoteAttachmentFile', notes)).resolves.toMatchObject({ attachment_File: 'notes.txt' });
    const dialog = s.host.dialogs.shown.find((shown) => shown.kind === 'open')!;
    expect(dialog.parent).toBe(s.main.window);
    expect(dialog.options).toEqual({ properties: ['openFile', 'multiSelections'], filters: [{ name: 'Supported Attachments', extensions: [...ALLOWED_NOTE_ATTACHMENT_EXTENSIONS] }] });
    expect(ALLOWED_NOTE_ATTACHMENT_EXTENSIONS).toHaveLength(26);
  });

  it('a drop of a folder, files, a file without a path and a vanished path: each lands in its list', async () => {
    const s = await start();
    const { scan, notes, folder } = files(s.folder);
    const vanished = path.join(s.folder, 'vanished.pdf');
    // One entry for each outcome: a directory, two regular files, an item with no path, and a path
    // whose stat fails. The accepted files must come back in drop order, scan before notes,
    // although other entries lie between them.
    const answer = await s.call('resolveDroppedNoteAttachmentPaths', [
      { name: 'claims', path: folder },
      { name: 'scan.pdf', path: scan },
      { name: 'pasted.png' },
      { name: 'vanished.pdf', path: vanished },
      { name: 'notes.txt', path: notes },
    ]);
    expect(answer).toEqual({ filePaths: [scan, notes], rejectedFolders: ['claims'], unresolvedFiles: ['pasted.png', 'vanished.pdf'] });
    // Only the path that could not be examined is logged; the entry without a path is sorted out
    // without touching the disk.
    expect(s.lines()).toContain(`error registerDroppedNoteAttachmentPaths could not stat ${vanished}:`);
    await expect(s.call('readNoteAttachmentFile', scan)).resolves.toMatchObject({ attachment_Path: scan });
    // A rejected folder is reported by name but never joins the readable set, so asking for its
    // full path is refused like an unknown one.
    await expect(s.call('readNoteAttachmentFile', folder)).resolves.toEqual(UNREADABLE);
    // The next drop replaces the dropped set.
    await s.call('resolveDroppedNoteAttachmentPaths', []);
    await expect(s.call('readNoteAttachmentFile', scan)).resolves.toEqual(UNREADABLE);
  });

  it('no page can register a path it was not handed: texts and records without a path are no dropped files', async () => {
    const s = await start();
    const secret = path.join(s.folder, 'secret.txt');
    fs.writeFileSync(secret, 'payroll');
    // A plain string has no name to report, so it shows up as an empty text; the record with a
    // number for a path keeps its name, x. Neither makes secret.txt readable.
    await expect(s.call('resolveDroppedNoteAttachmentPaths', [secret, { name: 'x', path: 42 }])).resolves.toEqual({
      filePaths: [],
      rejectedFolders: [],
      unresolvedFiles: ['', 'x'],
    });
    // Wrong types, relative paths and a very long text all get the same answer as a real file that
    // was not handed over, so the answer does not reveal whether a file exists.
    for (const asked of [secret, '/etc/passwd', '../../etc/passwd', 42, null, { path: secret }, 'x'.repeat(100_000)]) {
      await expect(s.call('readNoteAttachmentFile', asked)).resolves.toEqual(UNREADABLE);
    }
    // Seven values were asked for, and each refusal logs the same first line; the refused value is
    // passed separately from that message.
    expect(s.lines().filter((line) => line === 'error readNoteAttachmentFile rejected a path the user did not select:')).toHaveLength(7);
  });

  it('reads an empty file as empty text; a picked file deleted since reads as the system\'s failure', async () => {
    const s = await start();
    const { empty, notes } = files(s.folder);
    s.host.dialogs.queueOpen({ canceled: false, filePaths: [empty, notes] });
    await s.call('selectNoteAttachmentPaths');
    // Zero bytes encode to an empty base64 text, which is a success and must not be taken for a
    // missing attachment.
    await expect(s.call('readNoteAttachmentFile', empty)).resolves.toEqual({ attachment: '', attachment_Path: empty, attachment_File: 'empty.txt' });
    // The path stays in the picked set after the file is gone. The read therefore passes the
    // selection check and fails at stat, which is why the system's message appears in the answer.
    fs.rmSync(notes);
    await expect(s.call('readNoteAttachmentFile', notes)).resolves.toEqual({
      error: `The selected file could not be read. ENOENT: no such file or directory, stat '${notes}'`,
    });
    expect(s.lines()).toContain(`error readNoteAttachmentFile failed for ${notes}:`);
  });
});

describe('the reading on its own', () => {
  // Calls the inner read, which does not ask whether a path was picked, so no dialog or drop has
  // to come first.
  it('reads only a regular file: a device or a folder someone typed into the dialog is never read', async () => {
    const root = tempFolder();
    const folder = path.join(root, 'claims');
    fs.mkdirSync(folder);
    const reads: string[] = [];
    const notes = createNoteAttachments({
      registry: fakeRegistry().registry,
      showOpenDialog: () => Promise.resolve({ canceled: false, filePaths: [] }),
      files: { stat: (file) => fsp.stat(file), readFile: (file) => (reads.push(file), fsp.readFile(file)) },
      basename: (file) => path.basename(file),
      logError: () => undefined,
    });
    // An endless device comes last: without the check the others fail first.
    for (const picked of [folder, '/dev/null', '/dev/zero'].filter((file) => fs.existsSync(file))) {
      await expect(notes.readNoteAttachmentFileData(picked)).resolves.toEqual({ error: 'The selected file could not be read. It is not a regular file.' });
    }
    // The list is filled by each readFile call, so an empty one proves that every refusal came
    // from stat alone.
    expect(reads).toEqual([]);
  });

  it('refuses a file too large for one text from its size, before reading it', async () => {
    const root = tempFolder();
    const big = path.join(root, 'big.pdf');
    fs.writeFileSync(big, '0123456789');
    const reads: string[] = [];
    const notes = createNoteAttachments({
      registry: fakeRegistry().registry,
      showOpenDialog: () => Promise.resolve({ canceled: false, filePaths: [big] }),
      files: { stat: (file) => fsp.stat(file), readFile: (file) => (reads.push(file), fsp.readFile(file)) },
      basename: (file) => path.win32.basename(file),
      logError: () => undefined,
      maxReadBytes: 9,
    });
    // Ten bytes against a limit of nine: stat gives the size, and the refusal comes before any
    // read.
    await expect(notes.readNoteAttachmentFileData(big)).resolves.toEqual({ error: 'This file is too large for Corvane to attach. Please attach a smaller file.' });
    expect(reads).toEqual([]);
    // Nine bytes equal the limit and are accepted, which pins the comparison as "greater than".
    fs.writeFileSync(big, '012345678');
    await expect(notes.readNoteAttachmentFileData(big)).resolves.toMatchObject({ attachment: Buffer.from('012345678').toString('base64') });
  });
});
