import { bool, checkFields, int, objectList, readFields, text, textList, writeFields } from './fields';
import type { JsonObject } from './json_reader';
import { decoderOf, recordOf } from './schema_model';

const detailSchema = {
  parentId: int(),
  permissionId: int(),
  permissionCode: text(),
  title: text(),
  // The nodes below; typed on the class, which cannot name itself in its own base.
  permissions: objectList((json): object => new DetailPermission().decode(json), []),
  isActive: bool(),
};
const detailCheckedOnly = { permissionType: text() };

/** A node of the permission tree; nodes nest to any depth. */
export class DetailPermission extends recordOf(detailSchema) {
  declare permissions?: DetailPermission[];

  decode(json: JsonObject): DetailPermission {
    checkFields(detailCheckedOnly, json);
    return new DetailPermission(readFields(detailSchema, json));
  }

  toJson(): JsonObject {
    return writeFields(detailSchema, this);
  }

  hasReadPermission(): boolean {
    return this.hasRight('.Read');
  }

  hasUpdatePermission(): boolean {
    return this.hasRight('.Update');
  }

  hasAssignPermission(): boolean {
    return this.hasRight('.Assign');
  }

  hasAcceptPermission(): boolean {
    return this.hasRight('.Accept');
  }

  /**
   * The right is the first child whose code contains this node's code followed by `suffix` (a longer
   * code that merely contains it counts too); it holds only when that child is active.
   */
  private hasRight(suffix: string): boolean {
    const wanted = `${this.permissionCode ?? ''}${suffix}`;
    const child = (this.permissions ?? []).find((node) => (node.permissionCode ?? '').includes(wanted));
    return child?.isActive === true;
  }
}

const groupSchema = {
  parentId: int(),
  permissionId: int(),
  permissionCode: text(),
  permissionType: text(),
  title: text(),
  permissions: objectList((json) => new DetailPermission().decode(json), []),
};

/** A permission group of a role. */
export class RolesPermission extends recordOf(groupSchema) {
  decode(json: JsonObject): RolesPermission {
    return new RolesPermission(readFields(groupSchema, json));
  }

  toJson(): JsonObject {
    return writeFields(groupSchema, this);
  }
}

const roleSchema = {
  roleId: int(),
  roleName: text(),
  description: text(),
  permissionCodes: textList([]),
  permissions: objectList((json) => new RolesPermission().decode(json), []),
};

/** The signed-in user's role with its permission tree. */
export class Role extends decoderOf(roleSchema)<Role> {
  decode(json: JsonObject): Role {
    return new Role(readFields(roleSchema, json));
  }

  toJson(): JsonObject {
    return writeFields(roleSchema, this);
  }
}
