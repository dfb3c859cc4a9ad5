/*
 * Pins down how the backend's three limit texts become usable limits, and how a candidate file is
 * judged against them. States are built by folding store actions through the real reducer,
 * uploadLimitsOf turns a state into limits, and checkUploadCandidate takes those together with a
 * plain name, type and size. Reducer and check are thus tested as one path, without a store or a
 * real File. Refusals are compared as whole strings, so a change of wording or of the order of the
 * checks fails here.
 */
import { NUMERIC_LIMITS } from '../../core/constants/numeric-limits';
import {
  getUploadDetailsFailed,
  setUploadAllowedExtensions,
  setUploadAllowedExtensionsSuccess,
  setUploadLimit,
  setUploadLimitSuccess,
  setVideoUploadLimitSuccess,
} from './store/upload.actions';
import { initialUploadState, uploadReducer, type UploadState } from './store/upload.reducer';
import {
  checkUploadCandidate,
  parseAllowedExtensions,
  uploadLimitsOf,
  type UploadCandidate,
} from './upload-check';

const MB = NUMERIC_LIMITS.MAGA_BYTE;

/** The limits of the tenant fixtures: 10 MB documents, 50 MB videos. */
function readyState(allowed = 'pdf,jpg,jpeg,png,docx,mp4'): UploadState {
  // Success actions alone are enough for `ready`: the status asks first whether a usable value is
  // held, so no earlier "asked" action is needed.
  return [
    setUploadLimitSuccess({ sysParamNameData: '10' }),
    setVideoUploadLimitSuccess({ sysParamNameData: '50' }),
    setUploadAllowedExtensionsSuccess({ sysParamNameData: allowed }),
  ].reduce(uploadReducer, initialUploadState);
}

const file = (name: string, type: string, size: number): UploadCandidate => ({ name, type, size });

describe('the upload check', () => {
  // Checks compare bytes, but the messages name one megabyte less: "10" gives a limit of 10 * MB
  // and the text "9", "50" gives 50 * MB and "49".
  const limits = uploadLimitsOf(readyState());
  const documentRefusal = 'You can upload maximum size of 9 mb documents';
  const videoRefusal = 'You have exceeded the maximum size video file. 49 mb';
  const typeRefusal = 'Only files are allowed such as pdf,jpg,jpeg,png,docx,mp4';

  // The size comparison is strictly greater, so exactly 10 * MB passes and one byte more does not.
  // The 30 MB video passes because a video is never held to the document limit. Type cases use 100
  // bytes, so size cannot be what refuses them.
  it.each([
    ['a document of exactly the limit', file('lease.pdf', 'application/pdf', 10 * MB), null],
    ['one byte more', file('lease.pdf', 'application/pdf', 10 * MB + 1), documentRefusal],
    ['an extension in capitals', file('LEASE.PDF', 'application/pdf', 100), null],
    [
      'an extension that is only part of an allowed one',
      file('lease.pd', 'application/pdf', 100),
      typeRefusal,
    ],
    ['a name without a dot', file('lease', 'application/pdf', 100), typeRefusal],
    ['a name ending in a dot', file('lease.', 'application/pdf', 100), typeRefusal],
    ['a program', file('setup.exe', 'application/x-msdownload', 100), typeRefusal],
    [
      'an allowed extension of an unknown type',
      file('lease.pdf', 'application/x-thing', 100),
      typeRefusal,
    ],
    ['a 30 MB video', file('visit.mp4', 'video/mp4', 30 * MB), null],
    [
      'a video above its limit, by name in capitals',
      file('VISIT.MP4', 'video/mp4', 50 * MB + 1),
      videoRefusal,
    ],
    // The video test comes first: a large video of a type the provider refuses hears about size.
    [
      'a large video of a refused kind',
      file('visit.mov', 'video/quicktime', 60 * MB),
      videoRefusal,
    ],
    ['a small video of a refused kind', file('visit.mov', 'video/quicktime', 1 * MB), typeRefusal],
  ])('%s', (_case, candidate, refusal) => {
    expect(checkUploadCandidate(candidate, limits)).toBe(refusal);
  });

  it('refuses a second file while one is chosen, before its size is looked at', () => {
    // Too large as well as second, but of an allowed type: the type check runs before the
    // second-file check, so a refused type would give the type message instead.
    const big = file('lease.pdf', 'application/pdf', 20 * MB);
    expect(checkUploadCandidate(big, limits, { alreadyChosen: true })).toBe(
      'Only one upload at a time',
    );
  });

  it('reads the allowed list as whole entries, trimmed and lower-case', () => {
    expect(parseAllowedExtensions(' PDF, jpg,,docx ')).toEqual(['pdf', 'jpg', 'docx']);
    expect(parseAllowedExtensions(undefined)).toEqual([]);
    const spaced = uploadLimitsOf(readyState('PDF , Png'));
    expect(checkUploadCandidate(file('a.png', 'image/png', 1), spaced)).toBeNull();
    // The message text is joined again from the cleaned list, so it shows "pdf,png" and not the
    // backend's "PDF , Png".
    expect(spaced.allowedText).toBe('pdf,png');
  });
});

describe('upload limits status', () => {
  const unavailable =
    'Files cannot be uploaded just now because the upload limits could not be read. Please try again later.';

  // A limit without a usable value counts as failed once its read is `failed` or `done`, and as
  // pending while the read is out or was never asked for. A failed read leaves the stored value
  // alone, so the earlier "10" stays usable; "ten" overwrites it and yields no number.
  it.each<[string, UploadState, string]>([
    ['nothing asked yet', initialUploadState, 'pending'],
    [
      'a read still out',
      [
        setUploadLimit({ sysParamName: 'FILE_SIZE_MB' }),
        setUploadLimitSuccess({ sysParamNameData: '10' }),
        setVideoUploadLimitSuccess({ sysParamNameData: '50' }),
        setUploadAllowedExtensions({ sysParamName: 'MIME_TYPES' }),
      ].reduce(uploadReducer, initialUploadState),
      'pending',
    ],
    ['all three known', readyState(), 'ready'],
    [
      'a failed read without an earlier value',
      [
        setUploadLimitSuccess({ sysParamNameData: '10' }),
        setVideoUploadLimitSuccess({ sysParamNameData: '50' }),
        setUploadAllowedExtensions({ sysParamName: 'MIME_TYPES' }),
        getUploadDetailsFailed({ loadErrorMessage: 'down', sysParamName: 'MIME_TYPES' }),
      ].reduce(uploadReducer, initialUploadState),
      'failed',
    ],
    [
      'a failed read that keeps an earlier value',
      [
        setUploadLimit({ sysParamName: 'FILE_SIZE_MB' }),
        getUploadDetailsFailed({ loadErrorMessage: 'down', sysParamName: 'FILE_SIZE_MB' }),
      ].reduce(uploadReducer, readyState()),
      'ready',
    ],
    [
      'a limit that is no number',
      [setUploadLimitSuccess({ sysParamNameData: 'ten' })].reduce(uploadReducer, readyState()),
      'failed',
    ],
  ])('%s: %s', (_case, state, status) => {
    expect(uploadLimitsOf(state).status).toBe(status);
  });

  it('refuses every pick, with its own message, while the limits are not ready', () => {
    // One failed read decides the status although the other two were never asked for, because
    // `failed` is tested before `pending`.
    const failed = uploadLimitsOf(
      uploadReducer(
        initialUploadState,
        getUploadDetailsFailed({ loadErrorMessage: 'down', sysParamName: 'FILE_SIZE_MB' }),
      ),
    );
    expect(checkUploadCandidate(file('a.pdf', 'application/pdf', 1), failed)).toBe(unavailable);
    // An unknown limit counts as 1 before one is taken off, which gives "0" and not a negative
    // number.
    expect(failed.fileSizeText).toBe('0');
  });
});
