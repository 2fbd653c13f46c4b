/*
 * Sends homework as multipart forms and checks both what is refused and what is kept. Malformed
 * forms get status 400 with a text naming the fault, while a well-formed one is stored and shows
 * up in the session's homework list. The tests share one server, and the submission made in the
 * second is what its list check relies on.
 */
import { describe, expect, it } from 'vitest';
import { standInForTests } from './test_server';

const server = standInForTests();

const auth = { Authorization: 'Bearer tok-buyer-somchai' };

/**
 * Files are pairs of field name and file name rather than a record, so that one field can be
 * repeated, as with two files under "file".
 */
function form(fields: Record<string, string>, files: Array<[string, string]>): FormData {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  for (const [field, name] of files)
    body.append(field, new Blob(['x'], { type: 'application/octet-stream' }), name);
  return body;
}

async function submit(body: FormData): Promise<[number, string]> {
  // The headers hold only the authorization; fetch adds the multipart content type with its
  // boundary.
  const answer = await fetch(`${server.url}/api/course-student-homework/submit`, {
    method: 'POST',
    headers: auth,
    body,
  });
  return [answer.status, await answer.text()];
}

describe('the stand-in takes homework', () => {
  it.each([
    ['a text id', { id: '91.0', courseContentId: '4401' }, [['file', 'a.pdf']], 'decimal texts'],
    ['a missing session', { id: '91' }, [['file', 'a.pdf']], '"courseContentId"'],
    ['no file', { id: '91', courseContentId: '4401' }, [], 'at least one file'],
    ['files under another name', { id: '91', courseContentId: '4401' }, [['files', 'a.pdf']], 'under "file"'],
  ] as const)('refuses %s with 400 naming it', async (_n, fields, files, why) => {
    // The table is read-only through "as const", so each pair is copied into a fresh array that
    // fits the parameter's type.
    const [status, text] = await submit(
      form(
        fields,
        files.map((f) => [...f]),
      ),
    );
    expect(status).toBe(400);
    expect(text).toContain(why);
  });

  it('keeps the submission for the session list, and refuses a graded homework or another session', async () => {
    const [status, text] = await submit(
      form({ id: '91', courseContentId: '4401' }, [
        ['file', 'a.pdf'],
        ['file', 'b.docx'],
      ]),
    );
    expect(status).toBe(200);
    expect(JSON.parse(text).data).toMatchObject({
      id: 91,
      statusSubmit: true,
      submitFileName: 'a.pdf, b.docx',
    });
    const list = await fetch(
      `${server.url}/api/get-list-homeworks-by-course-content?courseContentId=4401&courseStudentId=9`,
      { headers: { ...auth, 'Accept-Language': 'la' } },
    );
    const items = ((await list.json()) as { data: Array<{ id: number; statusSubmit: boolean }> }).data;
    // Homework 91 is true because of the submission above. Number 92 was not sent by this test: it
    // is already submitted, and its grading is what makes the first refusal below.
    expect(items.map((h) => [h.id, h.statusSubmit])).toEqual([
      [91, true],
      [92, true],
    ]);
    // The first case resends the graded homework; the second names homework 91 with session 4402,
    // although it belongs to 4401, and is told that it was not found.
    for (const [fields, message] of [
      [{ id: '92', courseContentId: '4401' }, 'ການບ້ານນີ້ໄດ້ຮັບການປະເມີນແລ້ວ, ສົ່ງຄືນບໍ່ໄດ້'],
      [{ id: '91', courseContentId: '4402' }, 'ບໍ່ພົບການບ້ານນີ້'],
    ] as const) {
      // These refusals are read from the status and message in the JSON body, so the HTTP status
      // is passed over.
      const [, refused] = await submit(form(fields, [['file', 'a.pdf']]));
      expect(JSON.parse(refused)).toMatchObject({ status: expect.not.stringMatching(/^OK$/), message });
    }
  });
});
