import axios, { type AxiosRequestConfig } from 'axios';
import type { LoginRecord, RegistrationForm } from '@/core/auth/types';
import type { ConnectorEnvironment } from './client';
import { describeFailure } from './failures';
import { fileNameFromDisposition } from './fileName';
import { ServerConnector } from './ServerConnector';
import { timedAdapter } from './timeout';
import type { ListQuery, ServerRecord } from './types';

export const ENTITY_SERVICE_PATH = 'mobile_api/entity_api/';
const HELPDESK_SUBJECT = 'Message from contact form';
const PUBLIC_COURSE_LIMIT = 5;
const MULTIPART: AxiosRequestConfig = {
  headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
};

/** The address and headers under which an image view loads a stored file from the portal. */
export interface PortalImageSource {
  uri: string;
  headers: { Referer: string; Origin: string };
}

/** How a visitor reaches a catalogue course's modules and lessons. */
export interface PublicCourseAccess {
  freeAccessHash: string;
}

export interface FileRecord {
  id: number;
  file_id: string | number;
  name: string;
  extension: string;
  [field: string]: unknown;
}

export interface PasswordChange {
  password: string;
  new_password: string;
  confirm_password: string;
}

export interface QuizAnswer {
  answers: unknown;
  question_id: number | string;
}

type Id = string | number;

/** An id written into an address stays one path segment, whatever it holds. */
function segment(id: Id | null | undefined): string {
  return encodeURIComponent(String(id));
}

// A missing token is written as the text "null", as the portal has always received it.
function tokenText(token: string | null | undefined): string {
  return encodeURIComponent(token === undefined || token === null ? 'null' : token);
}

function logged<T>(label: string, pending: Promise<T>): Promise<T> {
  return pending.catch((error: unknown) => {
    console.error(label, describeFailure(error));
    throw error;
  });
}

export class EntityServerConnector extends ServerConnector {
  private readonly baseUrl: string;

  constructor(baseUrl: string, environment?: ConnectorEnvironment) {
    super(baseUrl, ENTITY_SERVICE_PATH, environment);
    this.baseUrl = baseUrl;
  }

  login(login: string, password: string) {
    return this.write<LoginRecord>('auth/login', { login, password });
  }

  logout(token: string) {
    return this.write<unknown>('auth/logout', { token });
  }

  registerSingle(form: RegistrationForm) {
    return this.write<LoginRecord>('auth/register/single', registrationBody(form));
  }

  registerDouble(form: RegistrationForm) {
    return this.write<unknown>('auth/register/double', registrationBody(form));
  }

  resetPassword(login: string) {
    return this.write<unknown>('auth/password/reset', { login });
  }

  changePassword({ password, new_password, confirm_password }: PasswordChange) {
    return this.write<unknown>('auth/password/change', {
      password,
      new_password,
      confirm_password,
    });
  }

  prolongate(token: string) {
    return this.write<LoginRecord>('auth/prolongate', { token });
  }

  getImageUrl(fileId: Id | null | undefined, token?: string | null): PortalImageSource {
    return {
      uri: `${this.api_url}image/get/${segment(fileId)}?token=${tokenText(token)}&ngsw-bypass=true`,
      headers: { Referer: this.referer, Origin: this.origin },
    };
  }

  getFileInfo(storageId: Id) {
    return this.memberWrite<FileRecord[]>('entity/file/get', {
      file_id: storageId,
      filter_by: [{ attribute: 'file_id', operator: '=', value: storageId }],
    });
  }

  /** Asks the address itself (HEAD, no pipeline, the same time-out) which file name it serves. */
  async getFileName(address: string): Promise<string | null> {
    const answer = await axios.head(address, { adapter: timedAdapter() });
    const disposition: unknown = answer.headers['content-disposition'];
    return fileNameFromDisposition(typeof disposition === 'string' ? disposition : null);
  }

  getFiles(ids: Id[]) {
    return this.memberWrite<FileRecord[]>('entity/file/get', {
      filter_by: [{ attribute: 'id', operator: 'in', value: ids }],
    });
  }

  updateLessonProgress(body: ServerRecord) {
    return this.write<unknown>('entity/customer_lesson_progress/update', body);
  }

  getCourseDetails(moduleIds: Id[]) {
    return this.memberWrite<ServerRecord[]>('entity/course_module/get', {
      filter_by: [{ attribute: 'id', operator: 'in', value: moduleIds }],
    });
  }

  getModuleInfo(moduleId: Id) {
    return this.memberWrite<ServerRecord>('portal/module/entities/get', { module_id: moduleId });
  }

  getCourseCount(courseIds: Id[]) {
    return this.memberWrite<ServerRecord[]>('portal/course/parts/count', { course_ids: courseIds });
  }

  getCourseCountPublic(courseIds: Id[]) {
    return this.write<ServerRecord[]>('portal/course/parts/count', { course_ids: courseIds });
  }

  getCourseProgress(customerId: Id, courseIds: Id[]) {
    return this.memberWrite<ServerRecord[]>('portal/course/progress/get', {
      customer_id: customerId,
      course_ids: courseIds,
    });
  }

  getPaidCoursesPublic() {
    return this.write<unknown>('portal/products/course/get', {
      limit: PUBLIC_COURSE_LIMIT,
      offset: 0,
      columns: ['**'],
      platform: 'android',
    });
  }

  getFreeCoursesPublic() {
    return this.write<unknown>('portal/course/free/get', {
      limit: PUBLIC_COURSE_LIMIT,
      offset: 0,
      columns: ['**'],
      filter_by: [
        { attribute: 'is_active', operator: '=', value: true },
        { attribute: 'is_archived', operator: '=', value: false },
        { attribute: 'is_secret', operator: '=', value: false },
      ],
    });
  }

  getMyCourses() {
    return this.memberWrite<unknown>('portal/course/my/get', {});
  }

  getFreeCourses() {
    return this.memberWrite<unknown>('portal_v2/course/free/get', { platform: 'android' });
  }

  getOtherCourses() {
    return this.memberWrite<unknown>('portal_v2/course/other/get', { platform: 'android' });
  }

  /** `freeCourse` marks a course the member reaches from the free or the paid catalogue. */
  getCourseModules(courseIds: Id[], freeCourse: boolean) {
    return this.memberWrite<unknown>('portal_v2/module/get', {
      course_ids: courseIds,
      ...catalogueFlag(freeCourse),
    });
  }

  getModuleLessons(moduleIds: Id[], freeCourse: boolean) {
    return this.memberWrite<unknown>('portal_v2/lesson/get', {
      module_ids: moduleIds,
      ...catalogueFlag(freeCourse),
    });
  }

  // The visitor's catalogue: no token of its own; the client adds one only for a signed-in member.
  getPublicFreeCourses() {
    return this.write<unknown>('portal_v2/course/free/get', { platform: 'android' });
  }

  getPublicOtherCourses() {
    return this.write<unknown>('portal_v2/course/other/public/get', { platform: 'android' });
  }

  /** `access` is given for a course of the free or the paid catalogue. */
  getPublicCourseModules(courseIds: Id[], access: PublicCourseAccess | null) {
    return this.write<unknown>('portal_v2/module/get', {
      course_ids: courseIds,
      ...publicAccessFields(access),
    });
  }

  getPublicModuleLessons(moduleIds: Id[], access: PublicCourseAccess | null) {
    return this.write<unknown>('portal_v2/lesson/get', {
      module_ids: moduleIds,
      ...publicAccessFields(access),
    });
  }

  getQuizAssessment(query: ListQuery) {
    return this.write<ServerRecord[]>('entity/quiz_assessment/get', query);
  }

  customerFreeBind({ free_access_hash }: { free_access_hash: string }) {
    return this.write<unknown>('customer/course/free/bind', { free_access_hash });
  }

  startQuiz({ lesson_id }: { lesson_id: Id }) {
    return logged(
      'startQuiz error',
      this.write<{ assessment_id: Id }[]>('quiz/start', { lesson_id }),
    );
  }

  addQuizResults({
    assessment_id,
    customer_answers,
  }: {
    assessment_id: Id;
    customer_answers: QuizAnswer[];
  }) {
    return this.write<unknown>('quiz/results/add', {
      assessment_id,
      customer_answers: customer_answers.map(({ answers, question_id }) => ({
        answers,
        question_id,
      })),
    });
  }

  getQuizResults({ assessment_id }: { assessment_id: Id }) {
    return this.write<ServerRecord>('quiz/results/get', { assessment_id });
  }

  getQuizNextQuestion({ assessment_id }: { assessment_id: Id }) {
    return this.write<ServerRecord[]>('quiz/questions/next', { assessment_id });
  }

  getAssesmentQuestionAnswer(query: ListQuery) {
    return this.write<ServerRecord[]>('entity/assessment_question_answer/get', query);
  }

  uploadFile(token: string | null | undefined, form: FormData, fileName: string) {
    return this.write<{ file_id: Id }>(
      `mediastorage/file/upload?token=${encodeURIComponent(token ?? '')}&ngsw-bypass=true`,
      form,
      { ...MULTIPART, params: { name: fileName } },
    );
  }

  uploadVideo(token: string | null | undefined, form: FormData, fileName: string) {
    return this.write<string | { file_id: Id }>('video/upload?ngsw-bypass=true', form, {
      ...MULTIPART,
      params: { name: fileName, token: token ?? '' },
    });
  }

  uploadVideoStatus(fileHandle: string) {
    return this.write<{ size: number; uploaded_size: number; status: string }>('video/status', {
      file_handle: fileHandle,
    });
  }

  getSettings<T = ServerRecord>() {
    return logged('getSettings error', this.read<T>('portal/settings/get'));
  }

  /** The design service sits beside the entity service, below the same "mobile_api/". */
  getThemes<T = ServerRecord>() {
    const address = `${this.baseUrl}mobile_api/design_api/v1/app/design/active`;
    return logged('getThemes error', this.read<T>(address));
  }

  getProfileInfo(query: ListQuery) {
    return this.read<ServerRecord[]>('entity/portal_member/get', query);
  }

  deleteProfile() {
    return this.memberWrite<unknown>('user_profile/delete', {});
  }

  updateUserProfile(record: ServerRecord) {
    return this.write<unknown>('user_profile/update', record);
  }

  getLandingPage(query: ListQuery) {
    return this.write<{ id: Id; permalink: string }[]>('entity/landing/get', query);
  }

  async getAudioFile(fileId: Id | null | undefined, token?: string | null): Promise<string> {
    return `${this.api_url}audio/get/${segment(fileId)}?token=${tokenText(token)}&ngsw-bypass=true`;
  }

  getVimeoVideoInfo(query: ListQuery) {
    return this.write<{ vimeo_id: string | number }[]>('entity/file_id_to_vimeo_id/info', query);
  }

  sendHelpdeskEmail({ subject, message }: { subject?: string; message: string }) {
    return this.write<unknown>('helpdesk/email/send', {
      subject: subject || HELPDESK_SUBJECT,
      message,
    });
  }
}

// The flag is left out, not sent as false, for a course of the member's own list.
function publicAccessFields(access: PublicCourseAccess | null) {
  return access ? { is_free_course: true as const, free_access_hash: access.freeAccessHash } : {};
}

function catalogueFlag(freeCourse: boolean): { is_free_course?: true } {
  return freeCourse ? { is_free_course: true } : {};
}

function registrationBody({ email, firstName, lastName, password }: RegistrationForm) {
  return { login: email, first_name: firstName, last_name: lastName, password };
}
