// Each test's rendered tree is taken down the moment the test ends, inside
// act(), before the console check runs. The testing library's own clean-up
// first yields to the event loop, and a list's cell update still waiting on its
// timer (it batches them 50 ms apart) then lands outside any act(), after the
// test it belongs to (it does under a loaded machine). Unmounting first clears
// that timer. Imported from the library's "pure" entry so that this file
// registers no clean-up of its own before this one.
import { cleanupAsync } from '@testing-library/react-native/pure';

afterEach(async () => {
  await cleanupAsync();
});
