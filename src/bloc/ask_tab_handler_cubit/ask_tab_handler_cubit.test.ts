/*
 * Drives a fresh cubit per case through builds, slug changes and resets, and checks the tabs and
 * selection it ends with. The builds match a list of modules against two fixed built-in tabs by
 * slug. The order of calls matters: a slug set before a build can steer that build, and the build
 * then uses it up.
 */
import { describe, expect, it } from 'vitest';
import { EnabledModulesModel } from '../../model/enabled_modules_model';
import { TabItem } from '../../model/tab_item';
import { AskTabHandlerCubit, AskTabHandlerInitial } from './ask_tab_handler_cubit';

const BUILT_IN = [new TabItem({ title: 'Ask', slug: 'chat' }), new TabItem({ title: 'Forum', slug: 'discussion' })];
const on = (slug: string, label?: string) =>
  new EnabledModulesModel({ slug, mobileStatus: true, ...(label === undefined ? {} : { label }) });

describe('AskTabHandlerCubit', () => {
  it('builds the tabs of the modules on, in the built-in order, titled by their labels', () => {
    const cubit = new AskTabHandlerCubit();
    // The discussion module carries no label, so its tab falls back to the built-in title Forum.
    cubit.assignTabItem(
      [on('discussion'), new EnabledModulesModel({ slug: 'chat', mobileStatus: false }), on('chat', 'Chats')],
      BUILT_IN,
    );
    // The first module of a slug decides: "chat" is off.
    expect(cubit.state.tabItems.map((tab) => [tab.title, tab.slug])).toEqual([['Forum', 'discussion']]);
    // With chat gone the first remaining tab is selected, so the selection is discussion and not
    // an empty slug.
    expect(cubit.state.selectedTab).toBe('discussion');
  });

  it('every emission is a new state, also one that changes nothing', () => {
    const cubit = new AskTabHandlerCubit();
    const seen: unknown[] = [];
    cubit.subscribe((state) => seen.push(state));
    cubit.updateSlug('chat');
    cubit.updateSlug('chat');
    expect(seen).toHaveLength(2);
  });

  it('adds a subject tab to a copy of the tabs', () => {
    const cubit = new AskTabHandlerCubit();
    cubit.assignTabItem([on('chat')], BUILT_IN);
    // This array is held across the next call: had the cubit pushed into it, its length would be 2
    // instead of 1.
    const before = cubit.state.tabItems;
    cubit.addSubjectInTab('Physics', 'Physics');
    expect(before).toHaveLength(1);
    expect(cubit.state.tabItems.map((tab) => tab.slug)).toEqual(['chat', 'Physics']);
  });

  it.each<[string, (cubit: AskTabHandlerCubit) => void, string]>([
    [
      'a slug chosen from outside is kept by the next build',
      (cubit) => {
        cubit.updateSlug('discussion');
      },
      'discussion',
    ],
    [
      'a tap of the view is not',
      (cubit) => {
        cubit.updateSlug('discussion', { fromTab: true });
      },
      'chat',
    ],
    [
      'nor one cleared by a reset',
      (cubit) => {
        cubit.updateSlug('discussion');
        cubit.reset();
      },
      'chat',
    ],
  ])('%s', (_name, before, selected) => {
    const cubit = new AskTabHandlerCubit();
    before(cubit);
    cubit.assignTabItem([on('chat'), on('discussion')], BUILT_IN);
    expect(cubit.state.selectedTab).toBe(selected);
    // Kept once only.
    cubit.assignTabItem([on('chat'), on('discussion')], BUILT_IN);
    // The first build cleared the remembered slug, so this one falls back to the first tab: for
    // the first row the selection goes from discussion to chat.
    expect(cubit.state.selectedTab).toBe('chat');
  });

  it('reset returns to no tabs and no selection', () => {
    const cubit = new AskTabHandlerCubit();
    cubit.assignTabItem([on('chat')], BUILT_IN);
    cubit.reset();
    expect(cubit.state).toBeInstanceOf(AskTabHandlerInitial);
    expect(cubit.state.tabItems).toEqual([]);
  });
});
