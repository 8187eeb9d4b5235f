import type { Page } from '@playwright/test';

/** A control as Chrome exposes it to assistive technology. */
export interface TreeControl {
  role: string;
  name: string;
  /** Present for tabs: whether the tab is the selected one. */
  selected?: boolean;
}

/**
 * The controls of the given roles in Chrome's whole accessibility tree, in
 * reading order, shadow roots included: what a DOM-based reader cannot reach
 * inside the toolkit's components (a tab's link, a card's or a button's native
 * element), with the state a screen reader announces.
 */
export async function controlsInChrome(page: Page, roles: readonly string[]): Promise<TreeControl[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    // The protocol lists the nodes in no set order: walk them from the root, children in order.
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const inOrder: typeof nodes = [];
    const visit = (id: string) => {
      const node = byId.get(id);
      if (!node) return;
      inOrder.push(node);
      node.childIds?.forEach(visit);
    };
    visit(nodes.find((node) => !node.parentId)!.nodeId);
    return inOrder
      .filter((node) => !node.ignored && roles.includes(String(node.role?.value)))
      .map((node) => {
        const role = String(node.role?.value);
        const control: TreeControl = { role, name: String(node.name?.value ?? '').trim() };
        if (role === 'tab')
          control.selected = node.properties?.some((p) => p.name === 'selected' && p.value.value === true) ?? false;
        return control;
      });
  } finally {
    await cdp.detach();
  }
}
