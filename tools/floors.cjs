// The floors of src/, lowest first: a file may import from its own floor and the floors below it,
// never from one above. The import check (.dependency-cruiser.cjs) and the ESLint rule both read this
// table, so it is the one place where the order is written.
'use strict';

/** Each floor lists its folders (ending in /) or single files, relative to src/. */
const FLOORS = [
  { name: 'core', paths: ['core/'] },
  { name: 'platform', paths: ['platform/'] },
  // Records, generic states and helpers that hold no app state.
  {
    name: 'records',
    paths: ['model/', 'common/model/', 'common/abs_state/', 'common/utils/', 'common/shared_images.ts', 'crypto/'],
  },
  // The two pieces of the interface kit that code below the screens calls: toasts and design-unit sizes.
  { name: 'kit_basics', paths: ['widgets/show_toast.ts', 'widgets/show_toast.css', 'widgets/screen_scale/'] },
  // The stored session and the device: what repositories read to build a request.
  { name: 'stores', paths: ['common/services/'] },
  { name: 'credentials', paths: ['credentials/'] },
  { name: 'repository', paths: ['repository/'] },
  { name: 'module_info_cubits', paths: ['module_info_cubits/'] },
  { name: 'bloc', paths: ['bloc/'] },
  { name: 'mixins', paths: ['mixins/'] },
  {
    name: 'widgets',
    paths: ['widgets/', 'common/theme/', 'common/force_update/', 'abs_normal_view.tsx', 'abs_pagination_view.tsx'],
  },
  // Services that act on the app's holders and screens: navigation by server action, notification taps, sign-out.
  {
    name: 'app_services',
    paths: [
      'common/services/auth_services.ts',
      'common/services/common_socket_actions.ts',
      'common/services/initial_app_service.ts',
      'common/services/navigation_based_on_acton.ts',
      'common/services/notification_navigation_service.ts',
      'common/services/notification_reply.ts',
      'common/services/notification_service.ts',
      'common/services/notification_tap_rules.ts',
      'common/services/pusher_services.ts',
      'common/services/zoom_services.ts',
    ],
  },
  // One room per feature (customer/<feature>/, tavik/<feature>/); features form no loop among themselves.
  { name: 'features', paths: ['customer/', 'tavik/'] },
  // Entry, start-up, registry and route composition: everything else in src/.
  { name: 'start-up', paths: [''] },
];

const FEATURE_ROOTS = ['customer/', 'tavik/'];

/** Scopes of the native plugin packages: only platform/ imports them. */
const NATIVE_SCOPES = ['capacitor', 'capacitor-firebase', 'capacitor-community', 'capawesome', 'capgo', 'aparajita'];

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The floor a path relative to src/ stands on: the floor with the longest matching entry. */
function floorOf(rel) {
  let best = null;
  let bestLength = -1;
  FLOORS.forEach((floor, rank) => {
    for (const entry of floor.paths) {
      const hit = entry.endsWith('/') || entry === '' ? rel.startsWith(entry) : rel === entry;
      if (hit && entry.length > bestLength) {
        best = { rank, name: floor.name };
        bestLength = entry.length;
      }
    }
  });
  return best;
}

/**
 * The room a path relative to src/ belongs to when folders are drawn as one node each: a feature
 * folder, an entry of a shared floor, or the start-up files together.
 */
function roomOf(rel) {
  for (const root of FEATURE_ROOTS) {
    if (rel.startsWith(root)) {
      const feature = rel.slice(root.length).split('/')[0];
      return rel.slice(root.length).includes('/') ? `${root}${feature}` : root.slice(0, -1);
    }
  }
  let best = '';
  for (const floor of FLOORS) {
    for (const entry of floor.paths) {
      const hit = entry.endsWith('/') || entry === '' ? rel.startsWith(entry) : rel === entry;
      if (hit && entry.length > best.length) best = entry;
    }
  }
  return best === '' ? '(start-up)' : best.replace(/\/$/, '');
}

/** Whether a room is a feature folder. */
function isFeatureRoom(room) {
  return FEATURE_ROOTS.some((root) => room.startsWith(root));
}

/** A regular expression (as dependency-cruiser takes it) for the files of src/ on these floors. */
function floorPattern(ranks) {
  const own = [];
  const shadowed = [];
  for (const rank of ranks) {
    for (const entry of FLOORS[rank].paths) {
      own.push(entry === '' ? '' : entry.endsWith('/') ? escapeRegExp(entry) : `${escapeRegExp(entry)}$`);
    }
  }
  // An entry of another floor nested inside one of these belongs to that floor, not to these.
  FLOORS.forEach((floor, rank) => {
    if (ranks.includes(rank)) return;
    for (const entry of floor.paths) {
      const nested = ranks.some((r) =>
        FLOORS[r].paths.some(
          (mine) => entry !== mine && (mine === '' || (mine.endsWith('/') && entry.startsWith(mine))),
        ),
      );
      if (nested) shadowed.push(entry.endsWith('/') ? escapeRegExp(entry) : `${escapeRegExp(entry)}$`);
    }
  });
  return {
    path: `^src/(${own.join('|')})`,
    ...(shadowed.length > 0 ? { pathNot: `^src/(${shadowed.join('|')})` } : {}),
  };
}

module.exports = { FLOORS, FEATURE_ROOTS, NATIVE_SCOPES, floorOf, roomOf, isFeatureRoom, floorPattern };
