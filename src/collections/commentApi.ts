import type { HttpResponse } from '@/core/http/client';
import { COMMENT } from '@/core/http/endpoints';
import { pathSegment } from '@/core/http/query';
import { responseForm, send, type ResponseCallback } from '@/core/http/results';
import { commentList } from '@/core/schemas';
import type { UserCommentList } from '@/core/types';
import { blankIdentifier } from '@/core/http/unsent';

/**
 * Every comment of the user, all videos and moderation states: the whole answer (checked), error answers
 * too (404 when the user has none); `undefined` when no answer came or there is no user to ask for.
 */
function getCommentByUser(
  username: string,
  callback: ResponseCallback<HttpResponse<UserCommentList | undefined>>,
): void {
  if (blankIdentifier(username)) {
    Promise.resolve(undefined).then(callback);
    return;
  }
  send({ url: `${COMMENT}/${pathSegment(username)}`, method: 'GET' }, commentList, responseForm(callback));
}

export const commentApi = { getCommentByUser };
