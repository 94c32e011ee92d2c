// The page's accessibility tree as Chromium gives it to screen readers (through the DevTools protocol), cut
// down to what the tests expect of it: each node's role, name, description and state, and the landmarks,
// dialogs, groups and grids it lies in.
import type { Page } from 'playwright-core';

export interface AxNode {
  role: string;
  name: string;
  description: string;
  disabled: boolean;
  level?: number;
  /** The roles (and names) of the node's containers that a screen reader announces, outermost first. */
  within: string;
}

interface CdpNode {
  nodeId: string;
  parentId?: string;
  childIds?: string[];
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  description?: { value: string };
  properties?: { name: string; value: { value: unknown } }[];
}

const containers = new Set(['main', 'navigation', 'contentinfo', 'region', 'dialog', 'group', 'grid']);
const silent = new Set(['generic', 'none', 'InlineTextBox', 'LineBreak', 'RootWebArea', 'row', 'gridcell']);

const label = (node: CdpNode) => `${node.role?.value}${node.name?.value ? ` "${node.name.value}"` : ''}`;

export async function accessibilityTree(page: Page): Promise<AxNode[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes: listed } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: CdpNode[] };
    const byId = new Map(listed.map((node) => [node.nodeId, node]));
    // In the tree's own order, as a screen reader walks it: the protocol's list need not follow it (a part of
    // the page redrawn since can come last).
    const nodes: CdpNode[] = [];
    const walk = (node: CdpNode | undefined) => {
      if (!node) return;
      nodes.push(node);
      node.childIds?.forEach((id) => walk(byId.get(id)));
    };
    listed.filter((node) => !byId.has(node.parentId ?? '')).forEach(walk);
    const within = (node: CdpNode): string => {
      const path: string[] = [];
      for (let parent = byId.get(node.parentId ?? ''); parent; parent = byId.get(parent.parentId ?? '')) {
        if (!parent.ignored && containers.has(parent.role?.value ?? '')) path.unshift(label(parent));
      }
      return path.join(' > ');
    };
    return nodes
      .filter((node) => !node.ignored && !silent.has(node.role?.value ?? ''))
      .map((node) => {
        const property = (name: string) => node.properties?.find((entry) => entry.name === name)?.value.value;
        const level = property('level');
        return {
          role: node.role?.value ?? '',
          name: node.name?.value ?? '',
          description: node.description?.value ?? '',
          disabled: property('disabled') === true,
          ...(typeof level === 'number' ? { level } : {}),
          within: within(node),
        };
      });
  } finally {
    await cdp.detach();
  }
}

/** "main > navigation > group "Levels" > button "6 cards"": where each node stands and what it is called. */
export function outline(tree: readonly AxNode[], roles: readonly string[]): string[] {
  return tree
    .filter((node) => roles.includes(node.role))
    .map((node) => [node.within, `${node.role}${node.name ? ` "${node.name}"` : ''}`].filter(Boolean).join(' > '));
}
