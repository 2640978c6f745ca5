/*
 * Covers the role tree and the ticket rights computed from it. Role.decode reads its groups, and
 * each group reads its nodes, which read their own children in turn, so one bad value deep in the
 * tree fails the whole role. Rights are not stored on a node: they are looked up among its direct
 * children by comparing permission codes, then taken from the active flag of the child found. The
 * fixtures nest one ticket node inside a single group.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from './json_reader';
import { DetailPermission, Role } from './role';

/**
 * The four children differ on purpose: one active, one with a null flag, one whose code runs on
 * past the suffix, and one inactive. Together they give each right a different reason for its
 * result.
 */
const ticketNode = {
  parentId: 1,
  permissionId: 10,
  permissionCode: 'CLI.Operation.Ticket',
  permissionType: 'group',
  title: 'Tickets',
  isActive: true,
  permissions: [
    { permissionId: 11, permissionCode: 'CLI.Operation.Ticket.Read', isActive: true },
    { permissionId: 12, permissionCode: 'CLI.Operation.Ticket.Assign', isActive: null },
    { permissionId: 13, permissionCode: 'CLI.Operation.Ticket.UpdateAll', isActive: true },
    { permissionId: 14, permissionCode: 'CLI.Operation.Ticket.Accept', isActive: false },
  ],
};
const answer = {
  roleId: 2,
  roleName: 'Technician',
  description: 'On-site staff',
  permissionCodes: ['CLI.Operation.Ticket.Read'],
  permissions: [
    {
      parentId: 0,
      permissionId: 1,
      permissionCode: 'CLI.Operation',
      permissionType: 'module',
      title: 'Operation',
      permissions: [ticketNode],
    },
  ],
};
const readRole = (json: Record<string, unknown>) => new Role().decode(json);
const readNode = (json: Record<string, unknown>) => new DetailPermission().decode(json);

describe('Role', () => {
  it('reads the permission tree to any depth', () => {
    const role = readRole(answer);
    // The first step lands on the "CLI.Operation" group, the second on the ticket node inside it.
    const node = role.permissions![0]!.permissions![0]!;
    expect(node).toBeInstanceOf(DetailPermission);
    expect(node.permissions).toHaveLength(4);
    // The Assign child has a null flag, which is read as undefined, not false.
    expect(node.permissions![1]!.isActive).toBeUndefined();
  });

  it('defaults missing lists to empty', () => {
    const role = readRole({});
    expect(role.permissionCodes).toEqual([]);
    expect(role.permissions).toEqual([]);
    expect(readNode({}).permissions).toEqual([]);
  });

  it.each([
    ['a code that is not text', { ...answer, permissionCodes: ['a', 1] }],
    ['a permission that is not an object', { ...answer, permissions: ['CLI'] }],
    ['a node type that is not text', { ...answer, permissions: [{ permissions: [{ permissionType: 1 }] }] }],
    ['a role id as text', { ...answer, roleId: '2' }],
  ])('fails the reading on %s', (_label, json) => {
    expect(() => readRole(json)).toThrow(JsonReadError);
  });

  it('writes the tree back without the node type', () => {
    const json = readRole(answer).toJson();
    const group = (json.permissions as Record<string, unknown>[])[0]!;
    const node = (group.permissions as Record<string, unknown>[])[0]!;
    // The group schema includes the type, so it is written back. On a node the type is checked
    // while reading but not kept, so it is missing from the keys below.
    expect(group.permissionType).toBe('module');
    expect(Object.keys(node)).toEqual([
      'parentId',
      'permissionId',
      'permissionCode',
      'title',
      'permissions',
      'isActive',
    ]);
    // Keys the child never had come back as null, except its list, which was defaulted to empty on
    // reading.
    expect((node.permissions as unknown[])[0]).toEqual({
      parentId: null,
      permissionId: 11,
      permissionCode: 'CLI.Operation.Ticket.Read',
      title: null,
      permissions: [],
      isActive: true,
    });
  });
});

describe('ticket rights of a permission node', () => {
  const rights = (node: DetailPermission) => ({
    read: node.hasReadPermission(),
    update: node.hasUpdatePermission(),
    assign: node.hasAssignPermission(),
    accept: node.hasAcceptPermission(),
  });

  it('holds a right only for an active child: active, null and false, and a longer code counts', () => {
    // Update looks for "CLI.Operation.Ticket.Update", which "CLI.Operation.Ticket.UpdateAll"
    // contains, so that child grants it.
    expect(rights(readNode(ticketNode))).toEqual({ read: true, update: true, assign: false, accept: false });
  });

  it('takes the first matching child even when a later one is active', () => {
    const node = readNode({
      permissionCode: 'T',
      permissions: [
        { permissionCode: 'T.Read', isActive: false },
        { permissionCode: 'T.Read', isActive: true },
      ],
    });
    // The search stops at the first match and the flag is tested afterwards, so child order
    // decides the result.
    expect(node.hasReadPermission()).toBe(false);
  });

  it('has no rights without children or when the rights are absent', () => {
    expect(rights(readNode({ permissionCode: 'CLI.Operation.Ticket' }))).toEqual({
      read: false,
      update: false,
      assign: false,
      accept: false,
    });
    // The lookup becomes "CLI.Other.Read", which none of the ticket children contains, although
    // one of them is an active Read.
    expect(rights(readNode({ ...ticketNode, permissionCode: 'CLI.Other' })).read).toBe(false);
  });

  it('looks for children whose code contains the bare suffix when the node has no code', () => {
    // Without a node code the lookup is just ".Accept", and "X.Accept" contains it.
    const node = readNode({ permissions: [{ permissionCode: 'X.Accept', isActive: true }] });
    expect(rights(node)).toEqual({ read: false, update: false, assign: false, accept: true });
  });
});
