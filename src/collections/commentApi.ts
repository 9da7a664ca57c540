import type { HttpResponse } from '@/core/http/client';
import { COMMENT } from '@/core/http/endpoints';
import { pathSegment } from '@/core/http/query';
import { requestResponse, type ResponseCallback } from '@/core/http/results';
import type { UserCommentList } from '@/core/types';
import { blankIdentifier } from '@/core/http/unsent';

/**
 * Every comment of the user, all videos and moderation states: the whole answer, error answers
 * too (404 when the user has none); `undefined` when no answer came or there is no user to ask for.
 */
function getCommentByUser(username: string, callback: ResponseCallback<HttpResponse<UserCommentList>>): void {
  if (blankIdentifier(username)) {
    Promise.resolve(undefined).then(callback);
    return;
  }
  requestResponse({ url: `${COMMENT}/${pathSegment(username)}`, method: 'GET' }, callback);
}

export const commentApi = { getCommentByUser };
