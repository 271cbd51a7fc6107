/**
 * The parts of the frame that only other pages than the entry page need: the tab bar and the layer
 * of native overlays. They arrive with the page map, so the first screen waits for neither.
 */
import { shallowRef, type Component } from 'vue'

export interface FrameParts {
  tabBar: Component
  overlayLayer: Component
}

export const frameParts = shallowRef<FrameParts | null>(null)
