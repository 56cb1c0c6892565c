// What the faculty screen does with its calls: a card's photo under the
// loader, and a directory page for the paged list.
import { Status } from '@/api/response';
import { showLoaderWhile } from '@/views/dialogs';
import { pageFromReply, whenOnlinePage } from '@/views/pageLoaders';
import type { PageAnswer } from '@/views/paging';
import type { FacultySummary } from './models';
import { FacultyRepository } from './repository';

/**
 * A course teacher's photo, fetched under the loader: the reply's `img`, or ""
 * when the call fails. A course without an erp id has no teacher to ask for:
 * no call is made and the photo is "".
 */
export async function loadCourseFacultyPhoto(erpId: string | null): Promise<string> {
  if (erpId === null) return '';
  const r = await showLoaderWhile(() => FacultyRepository.fetchCourseFaculty(erpId));
  return r.status === Status.COMPLETED && r.data !== null ? r.data.img : '';
}

/** One directory page: the matches of `query` when it is not empty, else the whole directory. */
export function loadFacultyPage(key: number, query: string): Promise<PageAnswer<FacultySummary>> {
  return whenOnlinePage(async () => pageFromReply(query !== '' ? await FacultyRepository.fetchFacultySearch(key, query) : await FacultyRepository.fetchAllFaculty(key), (d) => d.allFaculty));
}
