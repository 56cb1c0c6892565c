// The light request object: the four session values, filled during each call
// from SessionStore, so one instance can serve any number of calls.
export class ApiClient {
  apiKey: string | null = null;
  regNo: string | null = null;
  applNo: string | null = null;
  urlPath: string | null = null;
}

/** The one app-wide client (the assignment, exam-schedule and grievance calls share it). */
export const sharedApiClient = new ApiClient();
