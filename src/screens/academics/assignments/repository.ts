// The digital-assignment course and assignment lists.
import { fetchReply } from '@/api/repository';
import type { ApiResponse } from '@/api/response';
import { fetchRegisteredCourses } from '@/screens/academics/coursePage/repository';
import type { RegisteredCourse, RegisteredCoursesResponse } from '@/screens/academics/coursePage/models';
import { decodeAssignmentList, type AssignmentListResponse } from './models';
import { sharedApiClient } from '@/api/client';

/**
 * Shares the course page's request, so both screens work with the same RegisteredCourse shape.
 */
export function fetchAssignmentCourses(): Promise<ApiResponse<RegisteredCoursesResponse>> {
  return fetchRegisteredCourses(sharedApiClient);
}

/**
 * Identifies the course by class and semester alone. When listOf yields null for the list,
 * decodeAssignmentList puts an empty array in its place, so the screen's isEmpty test can read its
 * length directly.
 */
export function fetchAssignments(course: RegisteredCourse): Promise<ApiResponse<AssignmentListResponse>> {
  return fetchReply('digitalAssignmentDueDateDataView', { classId: course.classId, semesterSubId: course.semesterSubId }, decodeAssignmentList, {
    client: sharedApiClient,
  });
}
