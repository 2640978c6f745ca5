/*
 * Gives each media kind one shared instance; the private constructor keeps others from being made
 * outside the class.
 */
import { EnumMember } from '../commons/enums/enum_member';

/** The kind of an item of the device's media library. */
export class AssetType extends EnumMember<'other' | 'image' | 'video' | 'audio'> {
  static readonly other = new AssetType('other');
  static readonly image = new AssetType('image');
  static readonly video = new AssetType('video');
  static readonly audio = new AssetType('audio');
  /**
   * Must stay below the members, as static fields are set in order.
   */
  static readonly values: readonly AssetType[] = [
    AssetType.other,
    AssetType.image,
    AssetType.video,
    AssetType.audio,
  ];

  private constructor(name: AssetType['name']) {
    super('AssetType', name);
  }
}
