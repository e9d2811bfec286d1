/** The deployment environment the host page declares in `window.environment`. */
export enum GameEnvironment {
  DEVELOP = 'develop',
  DEPLOY_WEB = 'deploy-web',
  DEPLOY_ZUMI = 'deploy-zumi',
  DEPLOY_SELUNE = 'deploy-selune',
}
