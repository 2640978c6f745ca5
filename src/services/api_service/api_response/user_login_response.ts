import { AuthToken } from '../../../models/auth_token';
import { readInt, readString, type JsonObject } from '../../../models/json_reader';
import { Decoder } from '../decoder';

/**
 * The value of the sign-in answer. Only the token pair is kept; the user fields are read so that an
 * answer of the wrong shape fails the sign-in rather than passing unnoticed.
 */
export class UserLoginResponse extends Decoder<UserLoginResponse> {
  constructor(readonly authToken?: AuthToken) {
    super();
  }

  override decode(json: JsonObject): UserLoginResponse {
    for (const key of ['userId', 'roleId', 'clientId']) readInt(json, key);
    for (const key of ['phoneNumber', 'name', 'avatar', 'email']) readString(json, key);
    return new UserLoginResponse(AuthToken.fromJson(json));
  }
}
